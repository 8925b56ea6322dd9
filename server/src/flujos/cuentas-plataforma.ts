import { ValidadoresAutenticacion as V } from '../../../src/domain/autenticacion/validadores-autenticacion';
import {
  anularContrasena,
  cambiarContrasena,
  crearCuenta,
  gastarIntentoCodigo,
  guardarCodigo,
} from '../db/consultas/cuentas';
import { cuentaPorCorreo, emitirToken } from '../db/consultas/sesiones';
import { cuentaJson, type CuentaJson } from '../respuestas/sesiones';
import { errorCampo } from '../http/errores';
import { cuentaConContrasena, enviarCodigo, type ContextoAutenticacion } from './autenticacion';
import {
  CODIGO_INCORRECTO,
  CORREO_OCUPADO,
  INTENTOS_CODIGO,
  VIDA_CODIGO_MS,
  esDuplicado,
  revisarCodigo,
  revisarFormaCodigo,
  validar,
} from '../reglas/autenticacion';
import {
  correoDeRestablecimiento,
  rechazoDePlataforma,
  type DatosRegistroAnfitrion,
} from '../reglas/cuentas-plataforma';
import { cifrarContrasena, huellaCodigo, nuevoCodigoCorreo, nuevoId } from '../reglas/secretos';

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
    await crearCuenta(c.db, {
      cuenta_usuario_id: id,
      correo_electronico: correo,
      nombre: d.nombre_completo.trim(),
      tipo_usuario: 'anfitrion',
      telefono: telefono === '' ? null : V.normalizarTelefono(telefono),
      // Hosts need no review: the verified e-mail is enough.
      estado_cuenta: 'aprobada',
      contrasena_hash: await cifrarContrasena(d.contrasena),
    });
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
  const cuenta = await cuentaConContrasena(c, correo, contrasena);
  const rechazo = rechazoDePlataforma(cuenta);
  if (rechazo) throw rechazo;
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
  await guardarCodigo(
    c.db,
    'codigos_restablecimiento',
    cuentaId,
    huellaCodigo(cuentaId, codigo),
    new Date(c.ahora.getTime() + VIDA_CODIGO_MS),
  );
  try {
    await c.remitente.enviar({ para: correo, ...correoDeRestablecimiento(nombre, codigo) });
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
  const texto = revisarFormaCodigo(codigo);
  validar([['contrasena', V.validarContrasenaNueva(contrasena)]]);
  const cuenta = await cuentaPorCorreo(c.db, V.normalizarCorreo(correo));
  if (!cuenta || cuenta.tipo_usuario === 'coordinador_salon')
    throw errorCampo('codigo_correo', CODIGO_INCORRECTO);
  const vigente = await gastarIntentoCodigo(
    c.db,
    'codigos_restablecimiento',
    cuenta.cuenta_usuario_id,
    INTENTOS_CODIGO,
  );
  revisarCodigo(vigente, huellaCodigo(cuenta.cuenta_usuario_id, texto), c.ahora);
  await cambiarContrasena(c.db, cuenta.cuenta_usuario_id, await cifrarContrasena(contrasena), c.ahora);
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
    await crearCuenta(c.db, {
      cuenta_usuario_id: id,
      correo_electronico: correo,
      nombre,
      tipo_usuario: 'administrador',
      estado_cuenta: 'aprobada',
      contrasena_hash: null,
    });
  // A reset is for a password that may be known to someone else: it stops working now.
  else await anularContrasena(c.db, id, c.ahora);
  await enviarCodigoRestablecimiento(c, id, correo, existente?.nombre ?? nombre);
  return existente ? 'restablecida' : 'creada';
}
