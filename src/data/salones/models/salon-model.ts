import {
  enteroOpcional,
  numeroOpcional,
  objeto,
  texto,
  textoOpcional,
  type Json,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import { Salon } from '../../../domain/salones/entities/salon';

/** A venue as the backend sends it. */
export class SalonModel {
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
    readonly croquisUri: string | undefined,
    readonly croquisUrl: string | undefined,
    readonly croquisMiniaturaUrl?: string,
  ) {}

  /** Required texts must be there; a value of the wrong JSON type fails like a missing one. */
  static fromJson(valor: Json): SalonModel {
    const o = objeto(valor, 'salon');
    return new SalonModel(
      texto(o, 'salon_id'),
      texto(o, 'nombre'),
      texto(o, 'direccion'),
      numeroOpcional(o, 'latitud'),
      numeroOpcional(o, 'longitud'),
      textoOpcional(o, 'lugar_id'),
      enteroOpcional(o, 'capacidad'),
      enteroOpcional(o, 'mesas_redondas') ?? 0,
      enteroOpcional(o, 'mesas_rectangulares') ?? 0,
      enteroOpcional(o, 'personas_por_mesa') ?? 0,
      textoOpcional(o, 'croquis_uri'),
      textoOpcional(o, 'croquis_url'),
      textoOpcional(o, 'croquis_miniatura_url'),
    );
  }

  toJson(): ObjetoJson {
    return {
      salon_id: this.salonId,
      nombre: this.nombre,
      direccion: this.direccion,
      latitud: this.latitud ?? null,
      longitud: this.longitud ?? null,
      lugar_id: this.lugarId ?? null,
      capacidad: this.capacidad ?? null,
      mesas_redondas: this.mesasRedondas,
      mesas_rectangulares: this.mesasRectangulares,
      personas_por_mesa: this.personasPorMesa,
      croquis_uri: this.croquisUri ?? null,
      croquis_url: this.croquisUrl ?? null,
      ...(this.croquisMiniaturaUrl !== undefined ? { croquis_miniatura_url: this.croquisMiniaturaUrl } : {}),
    };
  }

  aEntidad(): Salon {
    return new Salon(
      this.salonId,
      this.nombre,
      this.direccion,
      this.latitud,
      this.longitud,
      this.lugarId,
      this.capacidad,
      this.mesasRedondas,
      this.mesasRectangulares,
      this.personasPorMesa,
      this.croquisUri,
      this.croquisUrl,
      this.croquisMiniaturaUrl,
    );
  }
}
