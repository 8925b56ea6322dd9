import {
  CredencialesInvalidasError,
  CuentaPendienteError,
  CuentaRechazadaError,
  RolNoPermitidoError,
} from '../../../src/core/errors/errores';
import { MensajesCompartidos } from '../../../src/compartido/mensajes';
import type { TipoTitularClave } from '../../../src/compartido/valores';
import { MensajesAutenticacion } from '../../../src/domain/autenticacion/mensajes-autenticacion';
import { ValidadoresAutenticacion as V } from '../../../src/domain/autenticacion/validadores-autenticacion';
import { ErrorCampos, ErrorHttp, errorCampo } from '../http/errores';
import { validarContrasenaServidor } from './contrasenas';
import { huella } from './secretos';

export const VIDA_CODIGO_MS = 30 * 60_000;
export const INTENTOS_CODIGO = 5;
export const CODIGO_INCORRECTO = MensajesCompartidos.codigoCorreoIncorrecto;

/** Fails with 422 on the first field whose validator gives a message. */
export function validar(campos: readonly (readonly [string, string | undefined])[]): void {
  for (const [campo, mensaje] of campos) if (mensaje !== undefined) throw errorCampo(campo, mensaje);
}

/** The key of the failures counted against one e-mail; the table keeps no address in the clear. */
export const claveFallos = (tipo: 'cuenta' | 'invitado', correo: string) => huella(`${tipo}:${correo}`);

export const credencialesInvalidas = () =>
  new ErrorHttp(401, 'credenciales_invalidas', new CredencialesInvalidasError().message);

/**
 * Why an account whose password matched may not sign in to the app: another role, or a review
 * not approved yet or refused. Told only after the password matched.
 */
export function rechazoDeCuenta(cuenta: {
  readonly tipo_usuario: string;
  readonly estado_cuenta: string;
}): ErrorHttp | undefined {
  if (cuenta.tipo_usuario !== 'coordinador_salon')
    return new ErrorHttp(403, 'rol_no_permitido', new RolNoPermitidoError().message);
  if (cuenta.estado_cuenta === 'pendiente')
    return new ErrorHttp(403, 'cuenta_pendiente', new CuentaPendienteError().message);
  if (cuenta.estado_cuenta === 'rechazada')
    return new ErrorHttp(403, 'cuenta_rechazada', new CuentaRechazadaError().message);
  return undefined;
}

export interface DatosRegistro {
  readonly tipo_titular: TipoTitularClave;
  readonly nombre_completo: string;
  readonly correo_electronico: string;
  readonly telefono: string;
  readonly salon_principal: string;
  readonly contrasena: string;
  readonly acepta_terminos: boolean;
}

/** The app's registration rules, applied again here since a request need not come from the app. */
export function validarRegistro(d: DatosRegistro): void {
  validar([
    ['nombre_completo', V.validarNombre(d.nombre_completo)],
    ['correo_electronico', V.validarCorreo(d.correo_electronico)],
    ['telefono', V.validarTelefono(d.telefono)],
    ['salon_principal', V.validarSalonPrincipal(d.salon_principal)],
    ['contrasena', validarContrasenaServidor(d.contrasena)],
    ['acepta_terminos', d.acepta_terminos ? undefined : MensajesAutenticacion.terminosSinAceptar],
  ]);
}

export const CORREO_OCUPADO = () => errorCampo('correo_electronico', MensajesCompartidos.correoOcupado);

/** A write the unique key refused (two registrations of one address at once). */
export function esDuplicado(e: unknown): boolean {
  return typeof e === 'object' && e !== null && 'code' in e && (e as { code: unknown }).code === '23505';
}

/** A typed code's form: six digits. */
export function revisarFormaCodigo(codigo: string): string {
  const texto = codigo.trim();
  if (!/^\d{6}$/.test(texto)) throw errorCampo('codigo_correo', MensajesAutenticacion.codigoCorreoInvalido);
  return texto;
}

/**
 * The code typed against the account's live one (after one attempt was spent on it): none left,
 * not the same, or expired are each refused; the same code in time verifies.
 */
export function revisarCodigo(
  vigente: { readonly codigo_hash: string; readonly expira_en: Date } | undefined,
  huellaEscrita: string,
  ahora: Date,
): void {
  // A verified account has no code left: any code is wrong for it, as for an unknown address.
  if (!vigente || vigente.codigo_hash !== huellaEscrita) throw errorCampo('codigo_correo', CODIGO_INCORRECTO);
  if (vigente.expira_en.getTime() < ahora.getTime())
    throw new ErrorCampos({ codigo_correo: ['El código venció. Pide uno nuevo.'] });
}

/** The mail that carries an e-mail code. */
export function correoDeCodigo(codigo: string): { readonly asunto: string; readonly texto: string } {
  return {
    asunto: 'Tu código de verificación de Mirvento',
    texto: `Hola:\n\nTu código para verificar tu correo en Mirvento es ${codigo}.\nVence en 30 minutos.\n\nSi no pediste este código, ignora este mensaje.\n`,
  };
}
