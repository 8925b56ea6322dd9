import type { Kysely } from 'kysely';
import { AccesoInvitadoInvalidoError } from '../../../src/core/errors/errores';
import { ValidadoresAutenticacion as V } from '../../../src/domain/autenticacion/validadores-autenticacion';
import type { RemitenteCorreo } from '../correo/remitente';
import {
  crearCuenta,
  gastarIntentoCodigo,
  guardarCodigo,
  marcarCorreoVerificado,
} from '../db/consultas/cuentas';
import { anotarFallo, esperaVigente, olvidarFallos } from '../db/consultas/esperas';
import { cuentaPorCorreo, emitirToken, invitadoPorAcceso, sesionInvitado } from '../db/consultas/sesiones';
import type { BaseDatos } from '../db/tablas';
import { ErrorEspera, ErrorHttp, errorCampo } from '../http/errores';
import {
  CODIGO_INCORRECTO,
  CORREO_OCUPADO,
  INTENTOS_CODIGO,
  VIDA_CODIGO_MS,
  claveFallos,
  correoDeCodigo,
  credencialesInvalidas,
  esDuplicado,
  rechazoDeCuenta,
  revisarCodigo,
  revisarFormaCodigo,
  validar,
  validarRegistro,
  type DatosRegistro,
} from '../reglas/autenticacion';
import {
  cifrarContrasena,
  huellaCodigo,
  nuevoCodigoCorreo,
  nuevoId,
  verificarContrasena,
} from '../reglas/secretos';

/** What the sign-in and registration steps need of the server. */
export interface ContextoAutenticacion {
  readonly db: Kysely<BaseDatos>;
  readonly ahora: Date;
  readonly remitente: RemitenteCorreo;
  /** Logs that a mail could not be sent, without its content. */
  readonly alFallarCorreo: (e: unknown) => void;
  /** The e-mail code every registration gets in a database seeded for the demo; else a random one. */
  readonly codigoFijo: string | undefined;
}

/** After repeated failures under `clave` the next attempt waits, whatever it carries. */
export async function esperarTurno(c: ContextoAutenticacion, clave: string): Promise<void> {
  const hasta = await esperaVigente(c.db, clave, c.ahora);
  if (hasta) throw new ErrorEspera(Math.ceil((hasta.getTime() - c.ahora.getTime()) / 1000));
}

/** The guest of that folio and e-mail, with a new session token. */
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
  return { token, invitado };
}

/**
 * The account whose password this is, counting failures per e-mail (the app's and the
 * platform's sign-in share the count: one account, one wait); refused alike when the e-mail or
 * the password is wrong.
 */
export async function cuentaConContrasena(c: ContextoAutenticacion, correo: string, contrasena: string) {
  const clave = claveFallos('cuenta', V.normalizarCorreo(correo));
  await esperarTurno(c, clave);
  const cuenta = await cuentaPorCorreo(c.db, V.normalizarCorreo(correo));
  const correcta = await verificarContrasena(contrasena, cuenta?.contrasena_hash ?? null);
  if (!cuenta || !correcta) {
    await anotarFallo(c.db, clave, c.ahora);
    throw credencialesInvalidas();
  }
  await olvidarFallos(c.db, clave, c.ahora);
  return cuenta;
}

/**
 * The password is checked before anything about the account is told; the account codes
 * (pending, rejected, another role) come only after it matched.
 */
export async function iniciarSesion(c: ContextoAutenticacion, correo: string, contrasena: string) {
  const cuenta = await cuentaConContrasena(c, correo, contrasena);
  const rechazo = rechazoDeCuenta(cuenta);
  if (rechazo) throw rechazo;
  const token = await emitirToken(c.db, { cuentaId: cuenta.cuenta_usuario_id }, c.ahora);
  return { token, cuenta };
}

/** A new coordinator account, pending review; its e-mail code goes out by mail. */
export async function registrarCoordinador(c: ContextoAutenticacion, d: DatosRegistro) {
  validarRegistro(d);
  const correo = V.normalizarCorreo(d.correo_electronico);
  if (await cuentaPorCorreo(c.db, correo)) throw CORREO_OCUPADO();
  const id = nuevoId();
  try {
    await crearCuenta(c.db, {
      cuenta_usuario_id: id,
      correo_electronico: correo,
      nombre: d.nombre_completo.trim(),
      tipo_usuario: 'coordinador_salon',
      telefono: V.normalizarTelefono(d.telefono),
      estado_cuenta: 'pendiente',
      tipo_titular: d.tipo_titular,
      salon_principal: d.salon_principal.trim(),
      contrasena_hash: await cifrarContrasena(d.contrasena),
    });
  } catch (e) {
    // Two registrations of one address at once: the unique key decides.
    if (esDuplicado(e)) throw CORREO_OCUPADO();
    throw e;
  }
  await enviarCodigo(c, id, correo);
  const cuenta = await cuentaPorCorreo(c.db, correo);
  if (!cuenta) throw new Error('La cuenta recién creada no está');
  return cuenta;
}

/** A fresh code replaces any earlier one. A demo database keeps the demo code, as the demo build does. */
export async function enviarCodigo(
  c: ContextoAutenticacion,
  cuentaId: string,
  correo: string,
): Promise<void> {
  const codigo = c.codigoFijo ?? nuevoCodigoCorreo();
  await guardarCodigo(
    c.db,
    'codigos_verificacion',
    cuentaId,
    huellaCodigo(cuentaId, codigo),
    new Date(c.ahora.getTime() + VIDA_CODIGO_MS),
  );
  try {
    await c.remitente.enviar({ para: correo, ...correoDeCodigo(codigo) });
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
  const texto = revisarFormaCodigo(codigo);
  const cuenta = await cuentaPorCorreo(c.db, V.normalizarCorreo(correo));
  if (!cuenta) throw errorCampo('codigo_correo', CODIGO_INCORRECTO);
  const vigente = await gastarIntentoCodigo(
    c.db,
    'codigos_verificacion',
    cuenta.cuenta_usuario_id,
    INTENTOS_CODIGO,
  );
  revisarCodigo(vigente, huellaCodigo(cuenta.cuenta_usuario_id, texto), c.ahora);
  await marcarCorreoVerificado(c.db, cuenta.cuenta_usuario_id);
}

/** Sends a new code to an unverified account; any other address gets the same answer and no mail. */
export async function reenviarCodigo(c: ContextoAutenticacion, correo: string): Promise<void> {
  const cuenta = await cuentaPorCorreo(c.db, V.normalizarCorreo(correo));
  if (!cuenta || cuenta.correo_verificado) return;
  await enviarCodigo(c, cuenta.cuenta_usuario_id, cuenta.correo_electronico);
}
