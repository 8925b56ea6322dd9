import type { PuntoMapa } from '../ubicacion/punto-mapa';
import { PuertoMapaGoogle, type MapaGoogle, type OyentesMapaGoogle } from './puerto-mapa-google';

/** Loads the map plugin only when a real map is first shown, keeping it out of the first bundle. */
export class PuertoMapaGooglePerezoso extends PuertoMapaGoogle {
  constructor(private readonly clave: string) {
    super();
  }

  async crear(
    elemento: HTMLElement,
    inicio: { centro: PuntoMapa; zoom: number },
    oyentes: OyentesMapaGoogle,
  ): Promise<MapaGoogle> {
    const { PuertoMapaGoogleCapacitor } = await import('./mapa-google-capacitor');
    return new PuertoMapaGoogleCapacitor(this.clave).crear(elemento, inicio, oyentes);
  }
}
