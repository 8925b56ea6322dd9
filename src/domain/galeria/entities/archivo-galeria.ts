export interface DatosArchivoGaleria {
  readonly archivoId: string;
  readonly nombre: string;
  readonly tipoMime: string;
  readonly uri: string;
  readonly esPropia: boolean;
  /** The bytes when they are held in memory (demo backend); absent for the real backend's files. */
  readonly contenidoLocal?: Uint8Array;
  /** A small preview for the tile, once the backend has made one; the viewer opens `uri`. */
  readonly miniaturaUri?: string;
}

/** One photo or video of the event gallery. */
export class ArchivoGaleria implements DatosArchivoGaleria {
  declare readonly archivoId: string;
  declare readonly nombre: string;
  declare readonly tipoMime: string;
  declare readonly uri: string;
  declare readonly esPropia: boolean;
  declare readonly contenidoLocal?: Uint8Array;
  declare readonly miniaturaUri?: string;

  constructor(datos: DatosArchivoGaleria) {
    Object.assign(this, datos);
    Object.freeze(this);
  }

  get esVideo(): boolean {
    return this.tipoMime.startsWith('video/');
  }
}
