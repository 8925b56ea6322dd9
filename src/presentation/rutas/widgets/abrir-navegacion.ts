import type { AbridorEnlaces } from '../../../core/enlaces/abridor-enlaces';
import type { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import type { PuntoMapa } from '../../../core/ubicacion/punto-mapa';

type ConNavegacion = AbridorEnlaces & {
  abrirNavegacion?: (destino: PuntoMapa, modo: ModoTraslado) => Promise<boolean>;
};

/** Turn-by-turn directions in the external maps app; false when nothing opened. */
export function abrirNavegacion(
  abridor: AbridorEnlaces,
  destino: PuntoMapa,
  modo: ModoTraslado,
): Promise<boolean> {
  const conNavegacion: ConNavegacion = abridor;
  if (typeof conNavegacion.abrirNavegacion === 'function') {
    return conNavegacion.abrirNavegacion(destino, modo);
  }
  // Until every link opener has its own navigation operation: the same directions address.
  const url = new URL('https://www.google.com/maps/dir/');
  url.searchParams.set('api', '1');
  url.searchParams.set('destination', `${destino.latitud},${destino.longitud}`);
  url.searchParams.set('travelmode', modo.modoNavegacion);
  url.searchParams.set('dir_action', 'navigate');
  return abridor.abrirEnlace(url.toString());
}
