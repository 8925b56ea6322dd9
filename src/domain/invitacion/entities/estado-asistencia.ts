/** The guest's RSVP state. */
export const EstadoAsistencia = {
  pendiente: 'pendiente',
  asistira: 'asistira',
  noAsistira: 'noAsistira',
} as const;
export type EstadoAsistencia = (typeof EstadoAsistencia)[keyof typeof EstadoAsistencia];
export const ESTADOS_ASISTENCIA: readonly EstadoAsistencia[] = ['pendiente', 'asistira', 'noAsistira'];
