import { PuntoMapa } from './punto-mapa';

const NUM = String.raw`(-?\d{1,3}(?:\.\d+)?)`;
// Tried in order; only the first match of each is looked at.
const PATRONES: readonly RegExp[] = [
  new RegExp(String.raw`!3d${NUM}!4d${NUM}`),
  new RegExp(String.raw`[?&](?:q|query|ll|destination)=${NUM}(?:,|%2C)${NUM}`),
  new RegExp(String.raw`@${NUM},${NUM}`),
];

/** Coordinates written inside a map link a host pasted, or undefined. Never fails. */
export function coordenadasDeEnlace(enlace: string | null | undefined): PuntoMapa | undefined {
  if (!enlace) return undefined;
  for (const patron of PATRONES) {
    const m = patron.exec(enlace);
    if (!m || m[1] === undefined || m[2] === undefined) continue;
    const latitud = Number(m[1]);
    const longitud = Number(m[2]);
    if (Math.abs(latitud) <= 90 && Math.abs(longitud) <= 180) return new PuntoMapa(latitud, longitud);
  }
  return undefined;
}
