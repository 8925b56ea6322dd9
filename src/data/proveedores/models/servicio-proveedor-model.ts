import {
  campo,
  objeto,
  parsearFecha,
  texto,
  textoOpcional,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import { estadoLlegadaDeClave } from '../../../domain/proveedores/entities/estado-llegada';
import { ServicioProveedor } from '../../../domain/proveedores/entities/servicio-proveedor';

export interface DatosServicioProveedorModel {
  readonly servicioProveedorEventoId: string;
  readonly nombreComercial: string;
  readonly servicio: string;
  /** Kept in the model only: the app does not show it. */
  readonly telefono?: string;
  readonly itinerario?: string;
  /** ISO-8601 texts as received; parsed when converted to the entity. */
  readonly llegadaProgramadaEn?: string;
  readonly estadoLlegada: string;
  readonly llegadaRealEn?: string;
}

/** One hired service as the backend writes it, the supplier nested under "proveedor". */
export class ServicioProveedorModel implements DatosServicioProveedorModel {
  declare readonly servicioProveedorEventoId: string;
  declare readonly nombreComercial: string;
  declare readonly servicio: string;
  declare readonly telefono?: string;
  declare readonly itinerario?: string;
  declare readonly llegadaProgramadaEn?: string;
  declare readonly estadoLlegada: string;
  declare readonly llegadaRealEn?: string;

  constructor(datos: DatosServicioProveedorModel) {
    Object.assign(this, datos);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ServicioProveedorModel {
    const o = objeto(json, 'servicio_proveedor');
    const proveedor = objeto(campo(o, 'proveedor'), 'proveedor');
    return new ServicioProveedorModel({
      servicioProveedorEventoId: texto(o, 'servicio_proveedor_evento_id'),
      nombreComercial: texto(proveedor, 'nombre_comercial'),
      servicio: textoOpcional(proveedor, 'servicio') ?? '',
      telefono: textoOpcional(proveedor, 'telefono'),
      itinerario: textoOpcional(o, 'itinerario'),
      llegadaProgramadaEn: textoOpcional(o, 'llegada_programada_en'),
      estadoLlegada: textoOpcional(o, 'estado_llegada') ?? 'programada',
      llegadaRealEn: textoOpcional(o, 'llegada_real_en'),
    });
  }

  /** A copy with some fields replaced. */
  con(cambios: Partial<DatosServicioProveedorModel>): ServicioProveedorModel {
    return new ServicioProveedorModel({ ...this, ...cambios });
  }

  toJson(): ObjetoJson {
    return {
      servicio_proveedor_evento_id: this.servicioProveedorEventoId,
      proveedor: {
        nombre_comercial: this.nombreComercial,
        servicio: this.servicio,
        telefono: this.telefono ?? null,
      },
      itinerario: this.itinerario ?? null,
      llegada_programada_en: this.llegadaProgramadaEn ?? null,
      estado_llegada: this.estadoLlegada,
      llegada_real_en: this.llegadaRealEn ?? null,
    };
  }

  /** Fails with a decoding error when a date-time does not parse. */
  aEntidad(): ServicioProveedor {
    const programada = this.llegadaProgramadaEn;
    const real = this.llegadaRealEn;
    return new ServicioProveedor({
      servicioProveedorEventoId: this.servicioProveedorEventoId,
      nombreComercial: this.nombreComercial,
      servicio: this.servicio,
      ...(this.itinerario !== undefined ? { itinerario: this.itinerario } : {}),
      ...(programada !== undefined
        ? { llegadaProgramadaEn: parsearFecha(programada, 'llegada_programada_en') }
        : {}),
      estadoLlegada: estadoLlegadaDeClave(this.estadoLlegada),
      ...(real !== undefined ? { llegadaRealEn: parsearFecha(real, 'llegada_real_en') } : {}),
    });
  }
}
