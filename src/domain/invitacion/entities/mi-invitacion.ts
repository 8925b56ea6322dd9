import { aTiempoParaResponder } from '../../../compartido/asistencia';
import { estadoGaleria, ventanaGaleria, type EstadoGaleria } from '../../../compartido/galeria';
import { VigenciaPaquete } from '../../paquetes/entities/vigencia-paquete';
import type { DisenoInvitacion } from './diseno-invitacion';
import { EstadoAsistencia } from './estado-asistencia';
import type { MusicaInvitacion } from './musica-invitacion';
import type { PaseAcceso } from './pase-acceso';
import type { UbicacionEvento } from './ubicacion-evento';

/** What the pass area shows. */
export const EstadoPases = {
  sinConfirmar: 'sinConfirmar',
  sinMesa: 'sinMesa',
  antesDeRecepcion: 'antesDeRecepcion',
  activos: 'activos',
  vencidos: 'vencidos',
} as const;
export type EstadoPases = (typeof EstadoPases)[keyof typeof EstadoPases];
export interface DatosMiInvitacion {
  readonly folio: string;
  readonly nombreInvitado: string;
  readonly nombre: string;
  readonly encabezado: string;
  readonly festejados: string;
  readonly mensaje: string;
  readonly iniciaEn: Date;
  readonly recepcionIniciaEn: Date;
  readonly recepcionTerminaEn: Date;
  readonly ubicaciones: readonly UbicacionEvento[];
  readonly numeroMesa?: string;
  readonly enlaceMesaRegalos?: string;
  /** Absent means no deadline. */
  readonly confirmarAntesDe?: Date;
  readonly estadoAsistencia: EstadoAsistencia;
  readonly nombrePaquete?: string;
  readonly incluyeGaleria: boolean;
  readonly vigenteHasta?: Date;
  readonly pasesAsignados: number;
  readonly personasConfirmadas: number;
  readonly pases: readonly PaseAcceso[];
  readonly diseno?: DisenoInvitacion;
  readonly musica?: MusicaInvitacion;
}

/** The signed-in guest's one invitation. */
export class MiInvitacion implements DatosMiInvitacion {
  declare readonly folio: string;
  declare readonly nombreInvitado: string;
  declare readonly nombre: string;
  declare readonly encabezado: string;
  declare readonly festejados: string;
  declare readonly mensaje: string;
  declare readonly iniciaEn: Date;
  declare readonly recepcionIniciaEn: Date;
  declare readonly recepcionTerminaEn: Date;
  declare readonly ubicaciones: readonly UbicacionEvento[];
  declare readonly numeroMesa?: string;
  declare readonly enlaceMesaRegalos?: string;
  declare readonly confirmarAntesDe?: Date;
  declare readonly estadoAsistencia: EstadoAsistencia;
  declare readonly nombrePaquete?: string;
  declare readonly incluyeGaleria: boolean;
  declare readonly vigenteHasta?: Date;
  declare readonly pasesAsignados: number;
  declare readonly personasConfirmadas: number;
  declare readonly pases: readonly PaseAcceso[];
  declare readonly diseno?: DisenoInvitacion;
  declare readonly musica?: MusicaInvitacion;

  constructor(datos: DatosMiInvitacion) {
    Object.assign(this, datos);
    Object.freeze(this);
  }

  /** Local midnight that begins the event's day: the gallery opens then. */
  get fotosDesde(): Date {
    return ventanaGaleria(this.iniciaEn, this.vigenteHasta).desde;
  }

  /** End of the gallery: the package's validity, else one calendar month after the event day. */
  get fotosHasta(): Date {
    return ventanaGaleria(this.iniciaEn, this.vigenteHasta).hasta;
  }

  /** Where the gallery stands at `ahora`: without gallery, not open yet, open or closed. */
  estadoGaleria(ahora: Date): EstadoGaleria {
    return estadoGaleria(this.incluyeGaleria, ventanaGaleria(this.iniciaEn, this.vigenteHasta), ahora);
  }

  esGaleriaPorAbrir(ahora: Date): boolean {
    return ahora.getTime() < this.fotosDesde.getTime();
  }

  puedeSubirFotos(ahora: Date): boolean {
    return this.estadoGaleria(ahora) === 'abierta';
  }

  /** The deadline instant itself is still in time. */
  puedeResponder(ahora: Date): boolean {
    return aTiempoParaResponder(this.confirmarAntesDe, ahora);
  }

  /** Calendar days until the event's day; 0 on that day and after it. */
  diasRestantes(ahora: Date): number {
    return Math.max(0, VigenciaPaquete.diasRestantes(this.iniciaEn, ahora));
  }

  /** The event's day is over: `ahora` falls on a later local calendar day. */
  eventoPasado(ahora: Date): boolean {
    return VigenciaPaquete.diasRestantes(this.iniciaEn, ahora) < 0;
  }

  estadoPases(ahora: Date): EstadoPases {
    if (this.estadoAsistencia !== EstadoAsistencia.asistira) return EstadoPases.sinConfirmar;
    if (this.numeroMesa === undefined || this.pases.length === 0) return EstadoPases.sinMesa;
    if (ahora.getTime() < this.recepcionIniciaEn.getTime()) return EstadoPases.antesDeRecepcion;
    if (ahora.getTime() > this.recepcionTerminaEn.getTime()) return EstadoPases.vencidos;
    return EstadoPases.activos;
  }

  copiarCon(ubicaciones: readonly UbicacionEvento[]): MiInvitacion {
    return new MiInvitacion({ ...this, ubicaciones });
  }
}
