import type { ContenidoMapa } from './elementos-mapa';
import type { Desplazamiento, Proyeccion } from './proyeccion';
import type { PuntoMapa } from '../../../../core/ubicacion/punto-mapa';

export const RADIO_TOQUE_MARCADOR = 24;
export const RADIO_TOQUE_TRAZO = 12;

export function distanciaASegmento(p: Desplazamiento, a: Desplazamiento, b: Desplazamiento): number {
  const vx = b.x - a.x;
  const vy = b.y - a.y;
  const vv = vx * vx + vy * vy;
  if (vv === 0) return Math.hypot(p.x - a.x, p.y - a.y);
  const t = Math.min(1, Math.max(0, ((p.x - a.x) * vx + (p.y - a.y) * vy) / vv));
  return Math.hypot(p.x - (a.x + t * vx), p.y - (a.y + t * vy));
}

export function cercaDeTrazo(
  toque: Desplazamiento,
  puntos: readonly PuntoMapa[],
  proyeccion: Proyeccion,
): boolean {
  const pantalla = puntos.map((p) => proyeccion.aPantalla(p));
  for (let i = 1; i < pantalla.length; i++) {
    if (distanciaASegmento(toque, pantalla[i - 1]!, pantalla[i]!) < RADIO_TOQUE_TRAZO) return true;
  }
  return false;
}

export type ToqueMapa =
  { tipo: 'marcador'; id: string } | { tipo: 'trazo'; id: string } | { tipo: 'mapa'; punto: PuntoMapa };

/** What a tap at `toque` (drawing units) hit: the topmost marker, then the first line, then the map. */
export function resolverToque(mapa: ContenidoMapa, proyeccion: Proyeccion, toque: Desplazamiento): ToqueMapa {
  for (let i = mapa.marcadores.length - 1; i >= 0; i--) {
    const m = mapa.marcadores[i]!;
    const o = proyeccion.aPantalla(m.punto);
    if (Math.hypot(toque.x - o.x, toque.y - o.y) < RADIO_TOQUE_MARCADOR)
      return { tipo: 'marcador', id: m.id };
  }
  const trazo = mapa.trazos.find((t) => cercaDeTrazo(toque, t.puntos, proyeccion));
  if (trazo) return { tipo: 'trazo', id: trazo.id };
  return { tipo: 'mapa', punto: proyeccion.aPunto(toque) };
}
