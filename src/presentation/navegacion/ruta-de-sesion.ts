import type { Sesion } from '../../domain/autenticacion/entities/sesion';
import { Rutas } from '../../routes/nombres-rutas';

/** Where a session lands: its role's shell, or the welcome screen without one. */
export function rutaDeSesion(sesion: Sesion | undefined): string {
  if (!sesion) return Rutas.bienvenida;
  return sesion.tipo === 'invitado' ? Rutas.invitado : Rutas.coordinador;
}
