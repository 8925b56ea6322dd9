import type { Kysely } from 'kysely';
import {
  AccesoInvitadoInvalidoError,
  CredencialesInvalidasError,
  CuentaPendienteError,
  CuentaRechazadaError,
  RolNoPermitidoError,
} from '../../../src/core/errors/errores';
import { ValidadoresAutenticacion as V } from '../../../src/domain/autenticacion/validadores-autenticacion';
import type { RemitenteCorreo } from '../correo/remitente';
import { anotarFallo, esperaVigente, olvidarFallos } from '../db/consultas/esperas';
import { cuentaPorCorreo, emitirToken, invitadoPorAcceso, sesionInvitado } from '../db/consultas/sesiones';
import type { BaseDatos } from '../db/tablas';
import { ErrorCampos, ErrorEspera, ErrorHttp, errorCampo } from '../http/errores';
import { cuentaJson, invitadoSesionJson, type CuentaJson } from '../respuestas/sesiones';
import { validarContrasenaServidor } from './contrasenas';
import {
  cifrarContrasena,
  huella,
  huellaCodigo,
  nuevoCodigoCorreo,
  nuevoId,
  verificarContrasena,
} from './secretos';

const VIDA_CODIGO_MS = 30 * 60_000;
const INTENTOS_CODIGO = 5;
const CODIGO_INCORRECTO = 'El código no es correcto. Revisa el último correo.';

export interface ContextoAutenticacion {
  readonly db: Kysely<BaseDatos>;
  readonly ahora: Date;
  readonly remitente: RemitenteCorreo;
  /** Logs that a mail could not be sent, without its content. */
  readonly alFallarCorreo: (e: unknown) => void;
  /** The e-mail code every registration gets in a database seeded for the demo; else a random one. */
  readonly codigoFijo: string | undefined;
}

/** Fails with 422 on the first field whose validator gives a message. */
export function validar(campos: readonly (readonly [string, string | undefined])[]): void {
  for (const [campo, mensaje] of campos) if (mensaje !== undefined) throw errorCampo(campo, mensaje);
}

/** The key of the failures counted against one e-mail; the table keeps no address in the clear. */
export const claveFallos = (tipo: 'cuenta' | 'invitado', correo: string) => huella(`${tipo}:${correo}`);

/** After repeated failures under `clave` the next attempt waits, whatever it carries. */
export async function esperarTurno(c: ContextoAutenticacion, clave: string): Promise<void> {
  const hasta = await esperaVigente(c.db, clave, c.ahora);
  if (hasta) throw new ErrorEspera(Math.ceil((hasta.getTime() - c.ahora.getTime()) / 1000));
}

export async function accederComoInvitado(c: ContextoAutenticacion, folio: string, correo: string) {
  validar([
    ['folio', V.validarFolio(folio)],
    ['correo_electronico', V.validarCorreo(correo)],
  ]);
  const clave = claveFallos('invitado', V.normalizarCorreo(correo));
  await esperarTurno(c, clave);
  const hallado = await invitadoPorAcceso(c.db, V.normalizarFolio(folio), V.normalizarCorreo(correo));
  const invitado = hallado && (await sesionInvitado(c.db, hallado.invitado_id));
  if (!hallado || !invitado) {
    await anotarFallo(c.db, clave, c.ahora);
    throw new ErrorHttp(404, 'invitacion_no_encontrada', new AccesoInvitadoInvalidoError().message);
  }
  await olvidarFallos(c.db, clave, c.ahora);
  const token = await emitirToken(c.db, { invitadoId: hallado.invitado_id }, c.ahora);
  return { token, tipo_sesion: 'invitado' as const, invitado: invitadoSesionJson(invitado) };
}

/**
 * The password is checked before anything about the account is told; the account codes
 * (pending, rejected, another role) come only after it matched.
 */
export async function iniciarSesion(c: ContextoAutenticacion, correo: string, contrasena: string) {
  const clave = claveFallos('cuenta', V.normalizarCorreo(correo));
  await esperarTurno(c, clave);
  const cuenta = await cuentaPorCorreo(c.db, V.normalizarCorreo(correo));
  const correcta = await verificarContrasena(contrasena, cuenta?.contrasena_hash ?? null);
  if (!cuenta || !correcta) {
    await anotarFallo(c.db, clave, c.ahora);
    throw new ErrorHttp(401, 'credenciales_invalidas', new CredencialesInvalidasError().message);
  }
  await olvidarFallos(c.db, clave, c.ahora);
  if (cuenta.tipo_usuario !== 'coordinador_salon')
    throw new ErrorHttp(403, 'rol_no_permitido', new RolNoPermitidoError().message);
  if (cuenta.estado_cuenta === 'pendiente')
    throw new ErrorHttp(403, 'cuenta_pendiente', new CuentaPendienteError().message);
  if (cuenta.estado_cuenta === 'rechazada')
    throw new ErrorHttp(403, 'cuenta_rechazada', new CuentaRechazadaError().message);
  const token = await emitirToken(c.db, { cuentaId: cuenta.cuenta_usuario_id }, c.ahora);
  return { token, tipo_sesion: 'cuenta' as const, cuenta: cuentaJson(cuenta) };
}

export interface DatosRegistro {
  readonly tipo_titular: 'persona' | 'empresa';
  readonly nombre_completo: string;
  readonly correo_electronico: string;
  readonly telefono: string;
  readonly salon_principal: string;
  readonly contrasena: string;
  readonly acepta_terminos: boolean;
}

export const CORREO_OCUPADO = () => errorCampo('correo_electronico', 'Este correo ya tiene una cuenta.');

export function esDuplicado(e: unknown): boolean {
  return typeof e === 'object' && e !== null && 'code' in e && (e as { code: unknown }).code === '23505';
}

/** A new coordinator account, pending review; its e-mail code goes out by mail. */
export async function registrarCoordinador(c: ContextoAutenticacion, d: DatosRegistro): Promise<CuentaJson> {
  validar([
    ['nombre_completo', V.validarNombre(d.nombre_completo)],
    ['correo_electronico', V.validarCorreo(d.correo_electronico)],
    ['telefono', V.validarTelefono(d.telefono)],
    ['salon_principal', V.validarSalonPrincipal(d.salon_principal)],
    ['contrasena', validarContrasenaServidor(d.contrasena)],
    ['acepta_terminos', d.acepta_terminos ? undefined : 'Debes aceptar los términos para continuar.'],
  ]);
  const correo = V.normalizarCorreo(d.correo_electronico);
  if (await cuentaPorCorreo(c.db, correo)) throw CORREO_OCUPADO();
  const id = nuevoId();
  const hash = await cifrarContrasena(d.contrasena);
  try {
    await c.db
      .insertInto('cuentas_usuario')
      .values({
        cuenta_usuario_id: id,
        correo_electronico: correo,
        nombre: d.nombre_completo.trim(),
        tipo_usuario: 'coordinador_salon',
        telefono: V.normalizarTelefono(d.telefono),
        estado_cuenta: 'pendiente',
        tipo_titular: d.tipo_titular,
        salon_principal: d.salon_principal.trim(),
        contrasena_hash: hash,
      })
      .execute();
  } catch (e) {
    // Two registrations of one address at once: the unique key decides.
    if (esDuplicado(e)) throw CORREO_OCUPADO();
    throw e;
  }
  await enviarCodigo(c, id, correo);
  const cuenta = await cuentaPorCorreo(c.db, correo);
  if (!cuenta) throw new Error('La cuenta recién creada no está');
  return cuentaJson(cuenta);
}

/** A fresh code replaces any earlier one. A demo database keeps the demo code, as the demo build does. */
export async function enviarCodigo(
  c: ContextoAutenticacion,
  cuentaId: string,
  correo: string,
): Promise<void> {
  const codigo = c.codigoFijo ?? nuevoCodigoCorreo();
  const fila = {
    cuenta_usuario_id: cuentaId,
    codigo_hash: huellaCodigo(cuentaId, codigo),
    expira_en: new Date(c.ahora.getTime() + VIDA_CODIGO_MS),
    intentos: 0,
  };
  await c.db
    .insertInto('codigos_verificacion')
    .values(fila)
    .onConflict((oc) => oc.column('cuenta_usuario_id').doUpdateSet(fila))
    .execute();
  try {
    await c.remitente.enviar({
      para: correo,
      asunto: 'Tu código de verificación de Mirvento',
      texto: `Hola:\n\nTu código para verificar tu correo en Mirvento es ${codigo}.\nVence en 30 minutos.\n\nSi no pediste este código, ignora este mensaje.\n`,
    });
  } catch (e) {
    // The account stays; the person can ask for the code again.
    c.alFallarCorreo(e);
  }
}

/**
 * An unknown address answers like a wrong code, so this endpoint does not tell which
 * addresses have accounts. Each code allows a few attempts, then a new one must be asked.
 */
export async function verificarCorreo(
  c: ContextoAutenticacion,
  correo: string,
  codigo: string,
): Promise<void> {
  const texto = codigo.trim();
  if (!/^\d{6}$/.test(texto)) throw errorCampo('codigo_correo', 'Escribe los 6 dígitos.');
  const cuenta = await cuentaPorCorreo(c.db, V.normalizarCorreo(correo));
  if (!cuenta) throw errorCampo('codigo_correo', CODIGO_INCORRECTO);
  const intento = await c.db
    .updateTable('codigos_verificacion')
    .set((eb) => ({ intentos: eb('intentos', '+', 1) }))
    .where('cuenta_usuario_id', '=', cuenta.cuenta_usuario_id)
    .where('intentos', '<', INTENTOS_CODIGO)
    .returning(['codigo_hash', 'expira_en'])
    .executeTakeFirst();
  // A verified account has no code left: any code is wrong for it, as for an unknown address.
  if (!intento) throw errorCampo('codigo_correo', CODIGO_INCORRECTO);
  if (intento.codigo_hash !== huellaCodigo(cuenta.cuenta_usuario_id, texto))
    throw errorCampo('codigo_correo', CODIGO_INCORRECTO);
  if (intento.expira_en.getTime() < c.ahora.getTime())
    throw new ErrorCampos({ codigo_correo: ['El código venció. Pide uno nuevo.'] });
  await c.db.transaction().execute(async (tx) => {
    await tx
      .updateTable('cuentas_usuario')
      .set({ correo_verificado: true })
      .where('cuenta_usuario_id', '=', cuenta.cuenta_usuario_id)
      .execute();
    await tx
      .deleteFrom('codigos_verificacion')
      .where('cuenta_usuario_id', '=', cuenta.cuenta_usuario_id)
      .execute();
  });
}

/** Sends a new code to an unverified account; any other address gets the same answer and no mail. */
export async function reenviarCodigo(c: ContextoAutenticacion, correo: string): Promise<void> {
  const cuenta = await cuentaPorCorreo(c.db, V.normalizarCorreo(correo));
  if (!cuenta || cuenta.correo_verificado) return;
  await enviarCodigo(c, cuenta.cuenta_usuario_id, cuenta.correo_electronico);
}
