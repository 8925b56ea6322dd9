import { EstadoAsistencia } from '../../invitacion/entities/estado-asistencia';

export interface DatosInvitadoEvento {
  readonly invitadoId: string;
  /** May be empty. */
  readonly folio: string;
  readonly nombre: string;
  readonly estadoAsistencia: EstadoAsistencia;
  readonly mesaId?: string;
  /** The assigned table's number as people say it. */
  readonly numeroMesa?: string;
  readonly ingreso: boolean;
  readonly ingresoEn?: Date;
  /** Persons confirmed, as the backend counts them; passes are numbered 0 to this − 1. */
  readonly personasConfirmadas?: number;
  /** Persons the backend has let in so far. */
  readonly personasIngresaron?: number;
}

/** Where a guest stands on the event day; each guest is in exactly one group. */
export const GrupoInvitado = {
  ingresaron: 'ingresaron',
  porLlegar: 'porLlegar',
  sinConfirmar: 'sinConfirmar',
} as const;
export type GrupoInvitado = (typeof GrupoInvitado)[keyof typeof GrupoInvitado];

/** One guest invitation of an event, as the venue coordinator sees it. */
export class InvitadoEvento implements DatosInvitadoEvento {
  declare readonly invitadoId: string;
  declare readonly folio: string;
  declare readonly nombre: string;
  declare readonly estadoAsistencia: EstadoAsistencia;
  declare readonly mesaId?: string;
  declare readonly numeroMesa?: string;
  declare readonly ingreso: boolean;
  declare readonly ingresoEn?: Date;
  declare readonly personasConfirmadas?: number;
  declare readonly personasIngresaron?: number;

  constructor(datos: DatosInvitadoEvento) {
    Object.assign(this, datos);
    Object.freeze(this);
  }

  /** Having entered wins over the RSVP; then a confirmed guest is still to arrive. */
  get grupo(): GrupoInvitado {
    if (this.ingreso) return GrupoInvitado.ingresaron;
    if (this.estadoAsistencia === EstadoAsistencia.asistira) return GrupoInvitado.porLlegar;
    return GrupoInvitado.sinConfirmar;
  }
}
