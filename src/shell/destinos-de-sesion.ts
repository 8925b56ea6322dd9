import type { Sesion } from '../domain/autenticacion/entities/sesion';
import { DestinoNavegacion } from './destino-navegacion';

const { inicio, miInvitacion, fotos, mesas, invitados, perfil } = DestinoNavegacion;

/** The tabs follow the session (not the route name); none without a session. */
export function destinosDe(sesion: Sesion | undefined): DestinoNavegacion[] {
  if (!sesion) return [];
  if (sesion.tipo === 'coordinador') return [mesas, invitados, perfil];
  return sesion.invitado.incluyeGaleria
    ? [inicio, miInvitacion, fotos, perfil]
    : [inicio, miInvitacion, perfil];
}
