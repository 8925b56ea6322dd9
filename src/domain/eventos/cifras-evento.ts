import { EstadoAsistencia } from '../invitacion/entities/estado-asistencia';
import type { InvitadoEvento } from '../invitados/entities/invitado-evento';
import type { EventoCoordinador } from './entities/evento-coordinador';

/** The figures of the event's statistics card. */
export interface CifrasEvento {
  readonly totalInvitados: number;
  readonly confirmados: number;
  readonly ingresaron: number;
  readonly totalMesas: number;
}

/**
 * The event's figures, counted as the backend counts them (guest records; confirmed by their RSVP;
 * entered by their flag) from the event's guest list when one is held, so they follow every entry
 * at the door as the list does; otherwise the event's own.
 */
export function cifrasEvento(
  evento: EventoCoordinador,
  invitados: readonly InvitadoEvento[] | undefined,
): CifrasEvento {
  if (!invitados) return evento;
  let confirmados = 0;
  let ingresaron = 0;
  for (const invitado of invitados) {
    if (invitado.estadoAsistencia === EstadoAsistencia.asistira) confirmados += 1;
    if (invitado.ingreso) ingresaron += 1;
  }
  return { totalInvitados: invitados.length, confirmados, ingresaron, totalMesas: evento.totalMesas };
}
