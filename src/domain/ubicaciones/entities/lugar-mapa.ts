/** A place chosen on the map or found by search. */
export class LugarMapa {
  constructor(
    /** The search service's id; empty for a stored venue place without one. */
    readonly lugarId: string,
    readonly nombre: string,
    readonly direccion: string,
    readonly latitud: number,
    readonly longitud: number,
  ) {
    Object.freeze(this);
  }

  /** Name and address are not compared. */
  igualA(otro: LugarMapa): boolean {
    return this.lugarId === otro.lugarId && this.latitud === otro.latitud && this.longitud === otro.longitud;
  }
}
