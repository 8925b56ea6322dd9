import type { UbicacionEvento } from '../../../../domain/invitacion/entities/ubicacion-evento';
import { l10n } from '../../../../l10n/app-localizations';

/** The hosts' title for the place, else "Ceremonia" or "Recepción". */
export function tituloUbicacion(ubicacion: UbicacionEvento): string {
  return ubicacion.titulo ?? (ubicacion.esCeremonia ? l10n.ubicacionCeremonia : l10n.ubicacionRecepcion);
}
