import { MensajesCompartidos } from '../../../compartido/mensajes';
import { ErrorDominio } from '../../../core/errors/errores';

/** A coordinator's account signing in on the platform: it belongs to the app. */
export class CuentaDeAppError extends ErrorDominio {
  constructor() {
    super(MensajesCompartidos.cuentaDeApp);
    this.name = 'CuentaDeAppError';
  }
}

/** A host who has not typed the e-mail code yet. */
export class CorreoSinVerificarError extends ErrorDominio {
  constructor() {
    super(MensajesCompartidos.correoSinVerificar);
    this.name = 'CorreoSinVerificarError';
  }
}
