export interface DatosUbicacionEvento {
  /** "ceremonia", "recepcion" or "otro" from the design; any text from the backend. */
  readonly tipo: string;
  readonly nombre: string;
  readonly direccion: string;
  readonly iniciaEn?: Date;
  readonly latitud?: number;
  readonly longitud?: number;
  /** The hosts' title for the place in the design; absent for backend places. */
  readonly titulo?: string;
  readonly mapaUrl?: string;
}

/** One place of the event. */
export class UbicacionEvento implements DatosUbicacionEvento {
  declare readonly tipo: string;
  declare readonly nombre: string;
  declare readonly direccion: string;
  declare readonly iniciaEn?: Date;
  declare readonly latitud?: number;
  declare readonly longitud?: number;
  declare readonly titulo?: string;
  declare readonly mapaUrl?: string;

  constructor(datos: DatosUbicacionEvento) {
    Object.assign(this, datos);
    Object.freeze(this);
  }

  get tieneCoordenadas(): boolean {
    return this.latitud !== undefined && this.longitud !== undefined;
  }

  /** Only the ceremony is told apart; every other kind is shown as a reception. */
  get esCeremonia(): boolean {
    return this.tipo === 'ceremonia';
  }

  conCoordenadas(latitud: number, longitud: number): UbicacionEvento {
    return new UbicacionEvento({ ...this, latitud, longitud });
  }
}
