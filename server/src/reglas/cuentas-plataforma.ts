import { MensajesCompartidos } from '../../../src/compartido/mensajes';
import { ErrorHttp } from '../http/errores';

export const MensajesPlataforma = {
  cuentaDeApp: MensajesCompartidos.cuentaDeApp,
  correoSinVerificar: MensajesCompartidos.correoSinVerificar,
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

/** After the password matched: a coordinator is sent to the app, an unverified host to the e-mail code. */
export function rechazoDePlataforma(cuenta: {
  readonly tipo_usuario: string;
  readonly correo_verificado: boolean;
}): ErrorHttp | undefined {
  if (cuenta.tipo_usuario === 'coordinador_salon')
    return new ErrorHttp(403, 'rol_no_permitido', MensajesPlataforma.cuentaDeApp);
  if (!cuenta.correo_verificado)
    return new ErrorHttp(403, 'cuenta_pendiente', MensajesPlataforma.correoSinVerificar);
  return undefined;
}

/** The mail that carries a code to choose a new password. */
export function correoDeRestablecimiento(
  nombre: string,
  codigo: string,
): { readonly asunto: string; readonly texto: string } {
  return {
    asunto: 'Tu código para elegir una contraseña de Mirvento',
    texto:
      `Hola, ${nombre}:\n\nTu código para elegir una contraseña nueva en la plataforma de Mirvento es ${codigo}.\n` +
      'Vence en 30 minutos. Escríbelo en «¿Olvidaste tu contraseña?».\n\n' +
      'Si no lo pediste, ignora este mensaje: tu contraseña no cambia.\n',
  };
}
