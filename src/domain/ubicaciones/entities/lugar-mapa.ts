/** A place chosen on the map or found by search; an immutable value. */
export class LugarMapa {
  constructor(
    /** The search service's id; empty for a stored place that has none. */
    readonly lugarId: string,
    readonly nombre: string,
    readonly direccion: string,
    readonly latitud: number,
    readonly longitud: number,
  ) {}

  /** Same id and same point; name and address are not compared. */
  igualA(otro: LugarMapa): boolean {
    return this.lugarId === otro.lugarId && this.latitud === otro.latitud && this.longitud === otro.longitud;
  }
}
