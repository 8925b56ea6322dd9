/** Twice an earth radius of 6371 km, in metres. */
const DIAMETRO_TIERRA = 1.2742e7;

function enRadianes(grados: number): number {
  return (grados * Math.PI) / 180;
}

/** Shortest decimal text that reads back to the same value; whole numbers keep one decimal. */
function numeroComoTexto(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const t = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(t) ? `${t}.0` : t;
}

/** A point in degrees (WGS 84); an immutable value. */
export class PuntoMapa {
  constructor(
    readonly latitud: number,
    readonly longitud: number,
  ) {}

  igualA(otro: PuntoMapa): boolean {
    return this.latitud === otro.latitud && this.longitud === otro.longitud;
  }

  /** "19.0,-99.5": the destination form of navigation links. */
  toString(): string {
    return `${numeroComoTexto(this.latitud)},${numeroComoTexto(this.longitud)}`;
  }

  /** Metres along the great circle (haversine). */
  distanciaA(otro: PuntoMapa): number {
    const f1 = enRadianes(this.latitud);
    const f2 = enRadianes(otro.latitud);
    const df = f2 - f1;
    const dl = enRadianes(otro.longitud - this.longitud);
    const a = Math.sin(df / 2) ** 2 + Math.cos(f1) * Math.cos(f2) * Math.sin(dl / 2) ** 2;
    // Rounding can push a just past 1 for antipodal points; asin would give NaN.
    return DIAMETRO_TIERRA * Math.asin(Math.sqrt(Math.min(1, a)));
  }
}
