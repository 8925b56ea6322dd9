import { aTiempoParaResponder, personasValidas } from '../../../src/compartido/asistencia';
import { MensajesCompartidos } from '../../../src/compartido/mensajes';
import { PlazoVencidoError } from '../../../src/core/errors/errores';
import { errorCampo } from '../http/errores';

/** What an RSVP is judged on: the guest's passes and the event's deadline. */
export interface InvitadoQueResponde {
  readonly pases_asignados: number;
  readonly confirmar_antes_de: Date | null;
}

export interface Respuesta {
  readonly asistira: boolean;
  /** Persons confirmed: 0 for "no". */
  readonly confirmadas: number;
}

/**
 * A guest's RSVP by the app's rules, checked against the server's clock: the deadline (its
 * instant still counts) and 1 to the assigned passes when attending.
 */
export function decidirRespuesta(
  invitado: InvitadoQueResponde,
  asistira: boolean,
  personas: number,
  ahora: Date,
): Respuesta {
  if (!aTiempoParaResponder(invitado.confirmar_antes_de, ahora))
    throw errorCampo('confirmar_antes_de', new PlazoVencidoError().message);
  const pases = invitado.pases_asignados;
  if (asistira && !personasValidas(personas, pases))
    throw errorCampo('personas_confirmadas', MensajesCompartidos.personasFueraDeRango(pases));
  return { asistira, confirmadas: asistira ? personas : 0 };
}
