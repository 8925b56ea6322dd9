import type { Geocodificador } from './geocodificador';
import type { PuntoMapa } from './punto-mapa';

/** Asks its geocoders in order and keeps the first answer. */
export class GeocodificadorEnCadena implements Geocodificador {
  constructor(private readonly geocodificadores: readonly Geocodificador[]) {}

  async buscar(texto: string): Promise<PuntoMapa | undefined> {
    for (const g of this.geocodificadores) {
      // Each member already swallows its failures; this guards a foreign one that does not.
      const punto = await g.buscar(texto).catch(() => undefined);
      if (punto) return punto;
    }
    return undefined;
  }
}
