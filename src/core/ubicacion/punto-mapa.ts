const RADIANES = Math.PI / 180;

/** Shortest decimal that reads back to the same number, a whole number with ".0". */
function decimal(n: number): string {
  const t = String(n);
  return Number.isInteger(n) && !t.includes('e') ? `${t}.0` : t;
}

/** A point in degrees (WGS 84). */
export class PuntoMapa {
  constructor(
    readonly latitud: number,
    readonly longitud: number,
  ) {
    Object.freeze(this);
  }

  igualA(otro: PuntoMapa): boolean {
    return this.latitud === otro.latitud && this.longitud === otro.longitud;
  }

  /** "19.0,-99.5": the destination form of navigation links. */
  toString(): string {
    return `${decimal(this.latitud)},${decimal(this.longitud)}`;
  }

  /** Metres along the great circle (haversine, earth radius 6371 km). */
  distanciaA(otro: PuntoMapa): number {
    const f1 = this.latitud * RADIANES;
    const f2 = otro.latitud * RADIANES;
    const df = (otro.latitud - this.latitud) * RADIANES;
    const dl = (otro.longitud - this.longitud) * RADIANES;
    const a = Math.sin(df / 2) ** 2 + Math.cos(f1) * Math.cos(f2) * Math.sin(dl / 2) ** 2;
    // Rounding can push a just above 1 for antipodal points.
    return 1.2742e7 * Math.asin(Math.min(1, Math.sqrt(a)));
  }
}
