import { LugarMapa } from '../../ubicaciones/entities/lugar-mapa';

/** One venue of the signed-in coordinator; an immutable value. */
export class Salon {
  constructor(
    readonly salonId: string,
    readonly nombre: string,
    readonly direccion: string,
    readonly latitud: number | undefined,
    readonly longitud: number | undefined,
    readonly lugarId: string | undefined,
    readonly capacidad: number | undefined,
    readonly mesasRedondas: number,
    readonly mesasRectangulares: number,
    readonly personasPorMesa: number,
    /** The stored sketch's path or URI; its last "/" segment is the file name. */
    readonly croquisUri: string | undefined,
    /** Where the sketch can be downloaded for display; never decides whether there is one. */
    readonly croquisUrl: string | undefined,
    /** A small preview of a picture sketch, once the backend has made one. */
    readonly croquisMiniaturaUrl?: string,
  ) {}

  get tieneCroquis(): boolean {
    return this.croquisUri !== undefined && this.croquisUri !== '';
  }

  get esCroquisPdf(): boolean {
    return this.croquisUri !== undefined && this.croquisUri.toLowerCase().endsWith('.pdf');
  }

  /** The venue's place for the map, or undefined without both coordinates. */
  get ubicacion(): LugarMapa | undefined {
    if (this.latitud === undefined || this.longitud === undefined) return undefined;
    return new LugarMapa(this.lugarId ?? '', this.nombre, this.direccion, this.latitud, this.longitud);
  }
}
