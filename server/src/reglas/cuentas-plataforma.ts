import { CredencialesInvalidasError } from '../../../src/core/errors/errores';
import { ValidadoresAutenticacion as V } from '../../../src/domain/autenticacion/validadores-autenticacion';
import { anotarFallo, olvidarFallos } from '../db/consultas/esperas';
import { cuentaPorCorreo, emitirToken } from '../db/consultas/sesiones';
import { cuentaJson, type CuentaJson } from '../respuestas/sesiones';
import { ErrorCampos, ErrorHttp, errorCampo } from '../http/errores';
import {
  CORREO_OCUPADO,
  claveFallos,
  enviarCodigo,
  esDuplicado,
  esperarTurno,
  validar,
  type ContextoAutenticacion,
} from './autenticacion';
import { cifrarContrasena, huellaCodigo, nuevoCodigoCorreo, nuevoId, verificarContrasena } from './secretos';

const VIDA_CODIGO_MS = 30 * 60_000;
const INTENTOS_CODIGO = 5;
const CODIGO_INCORRECTO = 'El código no es correcto. Revisa el último correo.';

export const MensajesPlataforma = {
  cuentaDeApp:
    'Esta cuenta es de coordinador de salón: entra desde la app Mirvento. La plataforma web es para anfitriones.',
  correoSinVerificar: 'Primero confirma tu correo con el código que te enviamos.',
  restablecimientoEnviado:
    'Si el correo tiene una cuenta de la plataforma, le enviamos un código para elegir una contraseña nueva.',
} as const;

export interface DatosRegistroAnfitrion {
  readonly nombre_completo: string;
  readonly correo_electronico: string;
  readonly telefono?: string | undefined;
  readonly contrasena: string;
  readonly acepta_terminos: boolean;
}

/** A host's account: usable once its e-mail is verified with the same code flow as a coordinator's. */
export async function registrarAnfitrion(
  c: ContextoAutenticacion,
  d: DatosRegistroAnfitrion,
): Promise<CuentaJson> {
  const telefono = d.telefono?.trim() ?? '';
  validar([
    ['nombre_completo', V.validarNombre(d.nombre_completo)],
    ['correo_electronico', V.validarCorreo(d.correo_electronico)],
    ['telefono', telefono === '' ? undefined : V.validarTelefono(telefono)],
    ['contrasena', V.validarContrasenaNueva(d.contrasena)],
    ['acepta_terminos', d.acepta_terminos ? undefined : 'Debes aceptar los términos para continuar.'],
  ]);
  const correo = V.normalizarCorreo(d.correo_electronico);
  if (await cuentaPorCorreo(c.db, correo)) throw CORREO_OCUPADO();
  const id = nuevoId();
  try {
    await c.db
      .insertInto('cuentas_usuario')
      .values({
        cuenta_usuario_id: id,
        correo_electronico: correo,
        nombre: d.nombre_completo.trim(),
        tipo_usuario: 'anfitrion',
        telefono: telefono === '' ? null : V.normalizarTelefono(telefono),
        // Hosts need no review: the verified e-mail is enough.
        estado_cuenta: 'aprobada',
        contrasena_hash: await cifrarContrasena(d.contrasena),
      })
      .execute();
  } catch (e) {
    if (esDuplicado(e)) throw CORREO_OCUPADO();
    throw e;
  }
  await enviarCodigo(c, id, correo);
  const cuenta = await cuentaPorCorreo(c.db, correo);
  if (!cuenta) throw new Error('La cuenta recién creada no está');
  return cuentaJson(cuenta);
}

/**
 * The platform's sign-in: hosts and the administrator. The password is checked first, as in the
 * app; then a coordinator is sent to the app and an unverified host to the e-mail code.
 */
export async function iniciarSesionPlataforma(c: ContextoAutenticacion, correo: string, contrasena: string) {
  // The same count of failures per e-mail as the app's sign-in: one account, one wait.
  const clave = claveFallos('cuenta', V.normalizarCorreo(correo));
  await esperarTurno(c, clave);
  const cuenta = await cuentaPorCorreo(c.db, V.normalizarCorreo(correo));
  const correcta = await verificarContrasena(contrasena, cuenta?.contrasena_hash ?? null);
  if (!cuenta || !correcta) {
    await anotarFallo(c.db, clave, c.ahora);
    throw new ErrorHttp(401, 'credenciales_invalidas', new CredencialesInvalidasError().message);
  }
  await olvidarFallos(c.db, clave, c.ahora);
  if (cuenta.tipo_usuario === 'coordinador_salon')
    throw new ErrorHttp(403, 'rol_no_permitido', MensajesPlataforma.cuentaDeApp);
  if (!cuenta.correo_verificado)
    throw new ErrorHttp(403, 'cuenta_pendiente', MensajesPlataforma.correoSinVerificar);
  const token = await emitirToken(c.db, { cuentaId: cuenta.cuenta_usuario_id }, c.ahora);
  return { token, tipo_sesion: 'cuenta' as const, cuenta: cuentaJson(cuenta) };
}

/** Sends a reset code to a host or the administrator; any other address gets the same answer and no mail. */
export async function solicitarRestablecimiento(c: ContextoAutenticacion, correo: string): Promise<void> {
  const cuenta = await cuentaPorCorreo(c.db, V.normalizarCorreo(correo));
  if (!cuenta || cuenta.tipo_usuario === 'coordinador_salon') return;
  await enviarCodigoRestablecimiento(c, cuenta.cuenta_usuario_id, cuenta.correo_electronico, cuenta.nombre);
}

export async function enviarCodigoRestablecimiento(
  c: ContextoAutenticacion,
  cuentaId: string,
  correo: string,
  nombre: string,
): Promise<void> {
  const codigo = nuevoCodigoCorreo();
  const fila = {
    cuenta_usuario_id: cuentaId,
    codigo_hash: huellaCodigo(cuentaId, codigo),
    expira_en: new Date(c.ahora.getTime() + VIDA_CODIGO_MS),
    intentos: 0,
  };
  await c.db
    .insertInto('codigos_restablecimiento')
    .values(fila)
    .onConflict((oc) => oc.column('cuenta_usuario_id').doUpdateSet(fila))
    .execute();
  try {
    await c.remitente.enviar({
      para: correo,
      asunto: 'Tu código para elegir una contraseña de Mirvento',
      texto:
        `Hola, ${nombre}:\n\nTu código para elegir una contraseña nueva en la plataforma de Mirvento es ${codigo}.\n` +
        'Vence en 30 minutos. Escríbelo en «¿Olvidaste tu contraseña?».\n\n' +
        'Si no lo pediste, ignora este mensaje: tu contraseña no cambia.\n',
    });
  } catch (e) {
    c.alFallarCorreo(e);
  }
}

/**
 * A new password with the mailed code. Proving the address verifies it too; every open session
 * of the account ends, so whoever knew the old password is out.
 */
export async function restablecerContrasena(
  c: ContextoAutenticacion,
  correo: string,
  codigo: string,
  contrasena: string,
): Promise<void> {
  const texto = codigo.trim();
  if (!/^\d{6}$/.test(texto)) throw errorCampo('codigo_correo', 'Escribe los 6 dígitos.');
  validar([['contrasena', V.validarContrasenaNueva(contrasena)]]);
  const cuenta = await cuentaPorCorreo(c.db, V.normalizarCorreo(correo));
  if (!cuenta || cuenta.tipo_usuario === 'coordinador_salon')
    throw errorCampo('codigo_correo', CODIGO_INCORRECTO);
  const intento = await c.db
    .updateTable('codigos_restablecimiento')
    .set((eb) => ({ intentos: eb('intentos', '+', 1) }))
    .where('cuenta_usuario_id', '=', cuenta.cuenta_usuario_id)
    .where('intentos', '<', INTENTOS_CODIGO)
    .returning(['codigo_hash', 'expira_en'])
    .executeTakeFirst();
  if (!intento || intento.codigo_hash !== huellaCodigo(cuenta.cuenta_usuario_id, texto))
    throw errorCampo('codigo_correo', CODIGO_INCORRECTO);
  if (intento.expira_en.getTime() < c.ahora.getTime())
    throw new ErrorCampos({ codigo_correo: ['El código venció. Pide uno nuevo.'] });
  const hash = await cifrarContrasena(contrasena);
  await c.db.transaction().execute(async (tx) => {
    await tx
      .updateTable('cuentas_usuario')
      .set({ contrasena_hash: hash, correo_verificado: true })
      .where('cuenta_usuario_id', '=', cuenta.cuenta_usuario_id)
      .execute();
    await tx
      .deleteFrom('codigos_restablecimiento')
      .where('cuenta_usuario_id', '=', cuenta.cuenta_usuario_id)
      .execute();
    await tx
      .updateTable('tokens_sesion')
      .set({ revocado_en: c.ahora })
      .where('cuenta_usuario_id', '=', cuenta.cuenta_usuario_id)
      .where('revocado_en', 'is', null)
      .execute();
  });
}

/**
 * Creates the administrator, or resets an existing one: no password is taken or set here; the
 * account gets a code by mail to choose one on the platform, and every open session ends.
 */
export async function prepararAdministrador(
  c: ContextoAutenticacion,
  correoTecleado: string,
  nombre = 'Administración de Mirvento',
): Promise<'creada' | 'restablecida'> {
  const mensaje = V.validarCorreo(correoTecleado);
  if (mensaje !== undefined) throw new Error(`${correoTecleado}: ${mensaje}`);
  const correo = V.normalizarCorreo(correoTecleado);
  const existente = await cuentaPorCorreo(c.db, correo);
  if (existente && existente.tipo_usuario !== 'administrador')
    throw new Error(`${correo} ya es una cuenta de otro tipo (${existente.tipo_usuario}).`);
  const id = existente?.cuenta_usuario_id ?? nuevoId();
  if (!existente)
    await c.db
      .insertInto('cuentas_usuario')
      .values({
        cuenta_usuario_id: id,
        correo_electronico: correo,
        nombre,
        tipo_usuario: 'administrador',
        estado_cuenta: 'aprobada',
        contrasena_hash: null,
      })
      .execute();
  else
    await c.db.transaction().execute(async (tx) => {
      // A reset is for a password that may be known to someone else: it stops working now.
      await tx
        .updateTable('cuentas_usuario')
        .set({ contrasena_hash: null })
        .where('cuenta_usuario_id', '=', id)
        .execute();
      await tx
        .updateTable('tokens_sesion')
        .set({ revocado_en: c.ahora })
        .where('cuenta_usuario_id', '=', id)
        .where('revocado_en', 'is', null)
        .execute();
    });
  await enviarCodigoRestablecimiento(c, id, correo, existente?.nombre ?? nombre);
  return existente ? 'restablecida' : 'creada';
}
