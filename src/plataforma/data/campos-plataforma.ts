import type { CampoError } from '../../core/errors/errores';
import { CAMPOS_BACKEND } from '../../core/network/traducir';
import { CAMPOS_EVENTO } from '../domain/eventos/validadores-evento-anfitrion';

/** The app's backend field keys plus those of the platform's own forms. */
export const CAMPOS_PLATAFORMA: ReadonlyMap<string, CampoError> = new Map<string, CampoError>([
  ...CAMPOS_BACKEND,
  ...Object.entries(CAMPOS_EVENTO),
  ['motivo', 'motivo'],
  ['paquete_id', 'paquete'],
  ['lugares', 'lugares'],
  ['titulo', 'titulo'],
  ['contenido', 'contenido'],
  ['mapeo', 'mapeo'],
  ['invitados', 'invitados'],
  ['diseno', 'diseno'],
]);
