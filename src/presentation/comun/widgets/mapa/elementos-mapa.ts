import type { PuntoMapa } from '../../../../core/ubicacion/punto-mapa';

/** Marker kinds; the order picks each kind's palette entry. */
export const TipoMarcador = {
  ceremonia: 'ceremonia',
  recepcion: 'recepcion',
  lugar: 'lugar',
  elegido: 'elegido',
} as const;
export type TipoMarcador = (typeof TipoMarcador)[keyof typeof TipoMarcador];

/** One palette entry: the schematic fill and the real map's pin hue. */
export interface ColorMarcador {
  relleno: string;
  tono: number;
}

const PALETA: readonly ColorMarcador[] = [
  { relleno: '#16A6A1', tono: 180 },
  { relleno: '#2563A6', tono: 210 },
  { relleno: '#142B4A', tono: 210 },
  { relleno: '#F4B942', tono: 30 },
];

const ORDEN: readonly TipoMarcador[] = Object.values(TipoMarcador);

export function colorDeMarcador(tipo: TipoMarcador): ColorMarcador {
  return PALETA[ORDEN.indexOf(tipo)] ?? PALETA[0]!;
}

/** A place on the map; `id` is reported back on tap. */
export interface MarcadorMapa {
  readonly id: string;
  readonly punto: PuntoMapa;
  /** Under the marker on the schematic map, the info-window title on the real one. */
  readonly titulo: string;
  readonly subtitulo?: string;
  readonly tipo: TipoMarcador;
}

/** A route line; `resaltado` marks the chosen route. */
export interface TrazoMapa {
  readonly id: string;
  readonly puntos: readonly PuntoMapa[];
  readonly resaltado: boolean;
}

/** What every map view draws: the same values for the schematic and the real map. */
export interface ContenidoMapa {
  readonly marcadores: readonly MarcadorMapa[];
  readonly trazos: readonly TrazoMapa[];
  readonly miUbicacion?: PuntoMapa;
  readonly encuadre: readonly PuntoMapa[];
}

export interface PropiedadesMapa extends ContenidoMapa {
  /** A change frames `encuadre` again. */
  readonly versionEncuadre: number;
  /** Keep the camera on `miUbicacion` (real map only). */
  readonly seguirUbicacion?: boolean;
  readonly alTocarMarcador?: (id: string) => void;
  readonly alTocarTrazo?: (id: string) => void;
  /** A tap that hit no marker and no line. */
  readonly alTocarMapa?: (punto: PuntoMapa) => void;
}

/** Where a map opens when there is nothing to show. */
export const CENTRO_PREDETERMINADO = { latitud: 19.2926, longitud: -99.6568 } as const;

export const COLOR_RESALTADO = '#2563A6';
export const COLOR_TRAZO = '#8A8A8A';
export const COLOR_UBICACION = '#16A6A1';
