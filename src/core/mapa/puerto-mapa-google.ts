import type { PuntoMapa } from '../ubicacion/punto-mapa';

/** A pin: the platform's default marker tinted with `tono` (0–360). */
export interface MarcadorGoogle {
  readonly id: string;
  readonly punto: PuntoMapa;
  readonly titulo: string;
  readonly subtitulo?: string;
  readonly tono: number;
}

export interface PolilineaGoogle {
  readonly id: string;
  readonly puntos: readonly PuntoMapa[];
  /** "#RRGGBB" */
  readonly color: string;
  readonly ancho: number;
  readonly zIndex: number;
}

/** Taps of the map view, reported with the caller's own ids. */
export interface OyentesMapaGoogle {
  alTocarMarcador(id: string): void;
  alTocarPolilinea(id: string): void;
  alTocarMapa(punto: PuntoMapa): void;
}

/** One live map view. Every change of camera is animated. */
export interface MapaGoogle {
  /** Replaces every marker. */
  ponerMarcadores(marcadores: readonly MarcadorGoogle[]): Promise<void>;
  /** Replaces every line. */
  ponerPolilineas(polilineas: readonly PolilineaGoogle[]): Promise<void>;
  mostrarMiUbicacion(activa: boolean): Promise<void>;
  /** Without `zoom` the current zoom is kept. */
  moverCamara(centro: PuntoMapa, zoom?: number): Promise<void>;
  encuadrarCaja(suroeste: PuntoMapa, noreste: PuntoMapa, relleno: number): Promise<void>;
  destruir(): Promise<void>;
}

/** Creates the platform's Google map view inside an element; fails when the view cannot load. */
export abstract class PuertoMapaGoogle {
  abstract crear(
    elemento: HTMLElement,
    inicio: { centro: PuntoMapa; zoom: number },
    oyentes: OyentesMapaGoogle,
  ): Promise<MapaGoogle>;
}
