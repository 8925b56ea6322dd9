import { estadoGaleria, ventanaGaleria } from '../../../src/compartido/galeria';
import { MensajesCompartidos } from '../../../src/compartido/mensajes';
import { FormatoFecha } from '../../../src/core/utilidades/formato-fecha';
import { ValidadoresGaleria } from '../../../src/domain/galeria/validadores-galeria';
import { ErrorHttp } from '../http/errores';

/** Largest size per type judged by the file's first bytes. */
export const LIMITES_GALERIA: Readonly<Record<string, number>> = Object.fromEntries([
  ...ValidadoresGaleria.tiposFoto.map((t) => [t, ValidadoresGaleria.maximoBytesFoto] as const),
  ...ValidadoresGaleria.tiposVideo.map((t) => [t, ValidadoresGaleria.maximoBytesVideo] as const),
]);

/** What the gallery's window is judged on: the event's day and its package. */
export interface EventoGaleria {
  readonly incluyeGaleria: boolean;
  readonly iniciaEn: Date;
  readonly vigenteHasta: Date | null;
}

/**
 * Whether the guest may upload now, by the same rule and with the same messages as the app: the
 * package includes the gallery and `ahora` falls between the event day's local midnight and the
 * gallery's closing.
 */
export function revisarVentanaGaleria(evento: EventoGaleria, ahora: Date): void {
  const ventana = ventanaGaleria(evento.iniciaEn, evento.vigenteHasta);
  const estado = estadoGaleria(evento.incluyeGaleria, ventana, ahora);
  if (estado === 'sin_galeria')
    throw new ErrorHttp(403, 'paquete_sin_galeria', MensajesCompartidos.sinGaleria);
  if (estado === 'por_abrir')
    throw new ErrorHttp(
      403,
      'galeria_por_abrir',
      MensajesCompartidos.galeriaPorAbrir(FormatoFecha.corta(ventana.desde)),
    );
  if (estado === 'cerrada')
    throw new ErrorHttp(
      403,
      'galeria_vencida',
      MensajesCompartidos.galeriaCerrada(FormatoFecha.corta(ventana.hasta)),
    );
}

export function mensajeTamano(nombre: string, tipoMime: string): string {
  const foto = ValidadoresGaleria.tiposFoto.includes(tipoMime);
  return MensajesCompartidos.archivoPesado(
    nombre,
    foto ? ValidadoresGaleria.maximoMbFoto : ValidadoresGaleria.maximoMbVideo,
  );
}
