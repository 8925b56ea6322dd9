import { diasCalendario } from '../../paquetes/entities/vigencia-paquete';

export interface DatosEventoCoordinador {
  readonly eventoId: string;
  readonly folio: string;
  readonly nombre: string;
  readonly iniciaEn: Date;
  readonly recepcionIniciaEn: Date;
  readonly recepcionTerminaEn: Date;
  readonly salonId: string;
  readonly nombreSalon: string;
  readonly nombreAnfitrion?: string;
  readonly totalInvitados: number;
  readonly totalMesas: number;
  readonly confirmados: number;
  readonly ingresaron: number;
  readonly contratadoEn?: Date;
  readonly nombrePaquete?: string;
  readonly incluyeGaleria: boolean;
  /** The last moment of the package; the event's data are deleted then. */
  readonly vigenteHasta?: Date;
}

/** One event linked to one of the coordinator's venues. */
export class EventoCoordinador implements DatosEventoCoordinador {
  declare readonly eventoId: string;
  declare readonly folio: string;
  declare readonly nombre: string;
  declare readonly iniciaEn: Date;
  declare readonly recepcionIniciaEn: Date;
  declare readonly recepcionTerminaEn: Date;
  declare readonly salonId: string;
  declare readonly nombreSalon: string;
  declare readonly nombreAnfitrion?: string;
  declare readonly totalInvitados: number;
  declare readonly totalMesas: number;
  declare readonly confirmados: number;
  declare readonly ingresaron: number;
  declare readonly contratadoEn?: Date;
  declare readonly nombrePaquete?: string;
  declare readonly incluyeGaleria: boolean;
  declare readonly vigenteHasta?: Date;

  constructor(datos: DatosEventoCoordinador) {
    Object.assign(this, datos);
    Object.freeze(this);
  }

  /** Start inclusive, end exclusive. */
  estaEnRecepcion(ahora: Date): boolean {
    const t = ahora.getTime();
    return t >= this.recepcionIniciaEn.getTime() && t < this.recepcionTerminaEn.getTime();
  }

  /** The reception is over. */
  yaPaso(ahora: Date): boolean {
    return this.recepcionTerminaEn.getTime() < ahora.getTime();
  }

  /** Calendar days until the event's local day: 0 on that day, negative after it. */
  diasRestantes(ahora: Date): number {
    return diasCalendario(ahora, this.iniciaEn);
  }
}
