import { FormatoFecha } from '../../../src/core/utilidades/formato-fecha';
import { MiInvitacionModel } from '../../../src/data/invitacion/models/mi-invitacion-model';
import { ValidadoresGaleria } from '../../../src/domain/galeria/validadores-galeria';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import { ErrorHttp } from '../http/errores';

/** Largest size per type judged by the file's first bytes. */
export const LIMITES_GALERIA: Readonly<Record<string, number>> = Object.fromEntries([
  ...ValidadoresGaleria.tiposFoto.map((t) => [t, ValidadoresGaleria.maximoBytesFoto] as const),
  ...ValidadoresGaleria.tiposVideo.map((t) => [t, ValidadoresGaleria.maximoBytesVideo] as const),
]);

/**
 * Whether the guest may upload now: the package includes the gallery and `ahora` falls
 * between the event day's local midnight and the gallery's closing. The rule is the app's
 * own, applied to the invitation the server answers, so both sides can never disagree.
 */
export function revisarVentanaGaleria(invitacion: ObjetoJson, ahora: Date): void {
  const inv = MiInvitacionModel.fromJson(invitacion).aEntidad();
  if (!inv.incluyeGaleria)
    throw new ErrorHttp(
      403,
      'paquete_sin_galeria',
      'Tu evento no incluye galería (solo el paquete Premium).',
    );
  if (inv.esGaleriaPorAbrir(ahora))
    throw new ErrorHttp(
      403,
      'galeria_por_abrir',
      `La galería se abre el día del evento, el ${FormatoFecha.corta(inv.fotosDesde)}.`,
    );
  if (!inv.puedeSubirFotos(ahora))
    throw new ErrorHttp(403, 'galeria_vencida', `La galería cerró el ${FormatoFecha.corta(inv.fotosHasta)}.`);
}

export function mensajeTipo(nombre: string): string {
  return `«${nombre}» no es una foto (JPG, PNG, HEIC) ni un video (MP4, MOV).`;
}

export function mensajeTamano(nombre: string, tipoMime: string): string {
  const foto = ValidadoresGaleria.tiposFoto.includes(tipoMime);
  return `«${nombre}» pesa más de ${foto ? ValidadoresGaleria.maximoMbFoto : ValidadoresGaleria.maximoMbVideo} MB.`;
}
