/**
 * Guests' answers and the event's attendance figures, counted the same way by the server's
 * queries, the app's figures and the demo backend.
 */

/** Guest records alike for the counts: one record, or a group the database counted. */
export interface GrupoAsistencia {
  /** The RSVP says they will attend. */
  readonly confirmado: boolean;
  /** At least one of the guest's passes entered. */
  readonly ingreso: boolean;
  /** How many records the group stands for; one by default. */
  readonly cuantos?: number;
}

export interface CifrasAsistencia {
  readonly totalInvitados: number;
  readonly confirmados: number;
  readonly ingresaron: number;
}

/** Guest records, not persons: a confirmed party of four counts once, and so does its entry. */
export function contarAsistencia(grupos: Iterable<GrupoAsistencia>): CifrasAsistencia {
  let totalInvitados = 0;
  let confirmados = 0;
  let ingresaron = 0;
  for (const g of grupos) {
    const n = g.cuantos ?? 1;
    totalInvitados += n;
    if (g.confirmado) confirmados += n;
    if (g.ingreso) ingresaron += n;
  }
  return { totalInvitados, confirmados, ingresaron };
}

/** The deadline's own instant is still in time; without a deadline there is always time. */
export function aTiempoParaResponder(confirmarAntesDe: Date | null | undefined, ahora: Date): boolean {
  return !confirmarAntesDe || ahora.getTime() <= confirmarAntesDe.getTime();
}

/** An "I will attend" answer names 1 to the assigned passes, a whole number. */
export function personasValidas(personas: number, pasesAsignados: number): boolean {
  return Number.isInteger(personas) && personas >= 1 && personas <= pasesAsignados;
}
