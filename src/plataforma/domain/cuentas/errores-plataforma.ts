import { ErrorDominio } from '../../../core/errors/errores';

/** A coordinator's account signing in on the platform: it belongs to the app. */
export class CuentaDeAppError extends ErrorDominio {
  constructor() {
    super(
      'Esta cuenta es de coordinador de salón: entra desde la app Mirvento. La plataforma web es para anfitriones.',
    );
    this.name = 'CuentaDeAppError';
  }
}

/** A host who has not typed the e-mail code yet. */
export class CorreoSinVerificarError extends ErrorDominio {
  constructor() {
    super('Primero confirma tu correo con el código que te enviamos.');
    this.name = 'CorreoSinVerificarError';
  }
}
