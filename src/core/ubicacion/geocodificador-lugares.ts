import type { Geocodificador } from './geocodificador';
import { PuntoMapa } from './punto-mapa';

/** The part of a place search this geocoder needs (the place data source fits it). */
export interface FuenteLugares {
  buscar(texto: string): Promise<readonly { readonly latitud: number; readonly longitud: number }[]>;
}

/** Geocodes through place search: the first place's coordinates. */
export class GeocodificadorLugares implements Geocodificador {
  constructor(private readonly fuente: FuenteLugares) {}

  async buscar(texto: string): Promise<PuntoMapa | undefined> {
    if (texto.trim() === '') return undefined;
    try {
      const primero = (await this.fuente.buscar(texto))[0];
      return primero ? new PuntoMapa(primero.latitud, primero.longitud) : undefined;
    } catch {
      return undefined;
    }
  }
}
