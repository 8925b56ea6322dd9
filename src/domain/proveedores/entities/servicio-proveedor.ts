import type { EstadoLlegada } from './estado-llegada';

export interface DatosServicioProveedor {
  /** Id of the service within the event; the key for arrival registration. */
  readonly servicioProveedorEventoId: string;
  readonly nombreComercial: string;
  /** Kind of service; may be empty. */
  readonly servicio: string;
  readonly itinerario?: string;
  readonly llegadaProgramadaEn?: Date;
  readonly estadoLlegada: EstadoLlegada;
  /** When the arrival was recorded. */
  readonly llegadaRealEn?: Date;
}

/** One hired service of an event. */
export class ServicioProveedor implements DatosServicioProveedor {
  declare readonly servicioProveedorEventoId: string;
  declare readonly nombreComercial: string;
  declare readonly servicio: string;
  declare readonly itinerario?: string;
  declare readonly llegadaProgramadaEn?: Date;
  declare readonly estadoLlegada: EstadoLlegada;
  declare readonly llegadaRealEn?: Date;

  constructor(datos: DatosServicioProveedor) {
    Object.assign(this, datos);
    Object.freeze(this);
  }
}

/** Scheduled ones first, earliest first; the unscheduled ones by trade name, code by code. */
export function compararPorLlegada(a: ServicioProveedor, b: ServicioProveedor): number {
  const ta = a.llegadaProgramadaEn?.getTime();
  const tb = b.llegadaProgramadaEn?.getTime();
  if (ta !== undefined && tb !== undefined) return ta - tb;
  if (ta !== undefined) return -1;
  if (tb !== undefined) return 1;
  if (a.nombreComercial === b.nombreComercial) return 0;
  return a.nombreComercial < b.nombreComercial ? -1 : 1;
}
