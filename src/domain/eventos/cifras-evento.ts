import { contarAsistencia } from '../../compartido/asistencia';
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
 * The event's figures, counted by the one attendance rule from the event's guest list when one
 * is held, so they follow every entry at the door as the list does; otherwise the event's own.
 */
export function cifrasEvento(
  evento: EventoCoordinador,
  invitados: readonly InvitadoEvento[] | undefined,
): CifrasEvento {
  if (!invitados) return evento;
  const cifras = contarAsistencia(
    invitados.map((i) => ({
      confirmado: i.estadoAsistencia === EstadoAsistencia.asistira,
      ingreso: i.ingreso,
    })),
  );
  return { ...cifras, totalMesas: evento.totalMesas };
}
