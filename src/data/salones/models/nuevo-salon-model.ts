import type { ObjetoJson } from '../../../core/json/lector-json';
import type { DatosNuevoSalon } from '../../../domain/salones/entities/datos-nuevo-salon';

/** The body that creates or updates a venue; the address is always the chosen place's. */
export class NuevoSalonModel {
  private constructor(
    readonly nombre: string,
    readonly direccion: string,
    readonly latitud: number,
    readonly longitud: number,
    readonly lugarId: string,
    readonly capacidad: number,
    readonly mesasRedondas: number,
    readonly mesasRectangulares: number,
    readonly personasPorMesa: number,
  ) {}

  /** From validated data: every optional value is then present. */
  static desdeEntidad(datos: DatosNuevoSalon): NuevoSalonModel {
    const { ubicacion, capacidad, mesasRedondas, mesasRectangulares, personasPorMesa } = datos;
    if (
      !ubicacion ||
      capacidad === undefined ||
      mesasRedondas === undefined ||
      mesasRectangulares === undefined ||
      personasPorMesa === undefined
    ) {
      throw new Error('Datos de salón sin validar');
    }
    return new NuevoSalonModel(
      datos.nombre,
      ubicacion.direccion,
      ubicacion.latitud,
      ubicacion.longitud,
      ubicacion.lugarId,
      capacidad,
      mesasRedondas,
      mesasRectangulares,
      personasPorMesa,
    );
  }

  toJson(): ObjetoJson {
    return {
      nombre: this.nombre,
      direccion: this.direccion,
      latitud: this.latitud,
      longitud: this.longitud,
      lugar_id: this.lugarId,
      capacidad: this.capacidad,
      mesas_redondas: this.mesasRedondas,
      mesas_rectangulares: this.mesasRectangulares,
      personas_por_mesa: this.personasPorMesa,
    };
  }
}
