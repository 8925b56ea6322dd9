import type { Geocodificador } from './geocodificador';
import type { PuntoMapa } from './punto-mapa';

/** The platform's address lookup: candidate points, best first. */
export type GeocoderPlataforma = (direccion: string) => Promise<readonly PuntoMapa[]>;

export const LIMITE_GEOCODER_MS = 6000;

/**
 * The device's geocoder, bounded to 6 s. The web has none, so without a platform lookup (see
 * `crearGeocoderPlataforma`) this answers nothing.
 */
export class GeocodificadorDispositivo implements Geocodificador {
  constructor(private readonly plataforma?: GeocoderPlataforma) {}

  async buscar(texto: string): Promise<PuntoMapa | undefined> {
    const plataforma = this.plataforma;
    if (!plataforma || texto.trim() === '') return undefined;
    let temporizador: ReturnType<typeof setTimeout> | undefined;
    const limite = new Promise<undefined>((resolver) => {
      temporizador = setTimeout(() => resolver(undefined), LIMITE_GEOCODER_MS);
    });
    try {
      const consulta = plataforma(texto).then((r) => r[0]);
      return await Promise.race([consulta, limite]);
    } catch {
      return undefined;
    } finally {
      clearTimeout(temporizador);
    }
  }
}
