import type { Geocodificador } from './geocodificador';
import type { PuntoMapa } from './punto-mapa';

/** Finds nothing (invitation data from the demo backend). */
export class GeocodificadorNulo implements Geocodificador {
  buscar(_texto: string): Promise<PuntoMapa | undefined> {
    return Promise.resolve(undefined);
  }
}
