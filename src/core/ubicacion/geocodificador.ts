import type { PuntoMapa } from './punto-mapa';

/** Turns an address or name into a point. Never fails: every failure gives undefined. */
export interface Geocodificador {
  buscar(texto: string): Promise<PuntoMapa | undefined>;
}
