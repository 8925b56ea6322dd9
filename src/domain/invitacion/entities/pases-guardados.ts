import { EstadoAsistencia } from './estado-asistencia';
import { EstadoPases, type MiInvitacion } from './mi-invitacion';
import { PaseAcceso } from './pase-acceso';

/** A pass as the phone keeps it: what the door reads and whose it is. */
export interface PaseGuardado {
  readonly numero: number;
  readonly nombre: string;
  readonly codigo: string;
}

export interface DatosPasesGuardados {
  readonly folio: string;
  readonly nombreEvento: string;
  readonly iniciaEn: Date;
  readonly recepcionIniciaEn: Date;
  readonly recepcionTerminaEn: Date;
  readonly numeroMesa: string;
  readonly pases: readonly PaseGuardado[];
}

/**
 * The guest's passes kept on the phone for a door without signal: only what the entrance needs,
 * nothing else of the invitation.
 */
export class PasesGuardados implements DatosPasesGuardados {
  declare readonly folio: string;
  declare readonly nombreEvento: string;
  declare readonly iniciaEn: Date;
  declare readonly recepcionIniciaEn: Date;
  declare readonly recepcionTerminaEn: Date;
  declare readonly numeroMesa: string;
  declare readonly pases: readonly PaseGuardado[];

  constructor(datos: DatosPasesGuardados) {
    Object.assign(this, { ...datos, pases: datos.pases.map((p) => Object.freeze({ ...p })) });
    Object.freeze(this);
  }

  /** Only passes the invitation would show (confirmed, with a table): otherwise nothing to keep. */
  static desde(invitacion: MiInvitacion): PasesGuardados | undefined {
    const { numeroMesa, pases } = invitacion;
    if (invitacion.estadoAsistencia !== EstadoAsistencia.asistira) return undefined;
    if (numeroMesa === undefined || pases.length === 0) return undefined;
    return new PasesGuardados({
      folio: invitacion.folio,
      nombreEvento: invitacion.nombre,
      iniciaEn: invitacion.iniciaEn,
      recepcionIniciaEn: invitacion.recepcionIniciaEn,
      recepcionTerminaEn: invitacion.recepcionTerminaEn,
      numeroMesa,
      pases: pases.map(({ numero, nombre, codigo }) => ({ numero, nombre, codigo })),
    });
  }

  /** By the device's clock, as the invitation's own rule; the phone cannot know a used pass. */
  estado(ahora: Date): EstadoPases {
    if (ahora.getTime() < this.recepcionIniciaEn.getTime()) return EstadoPases.antesDeRecepcion;
    if (ahora.getTime() > this.recepcionTerminaEn.getTime()) return EstadoPases.vencidos;
    return EstadoPases.activos;
  }

  /** The passes in the form the pass controls draw. */
  get pasesAcceso(): readonly PaseAcceso[] {
    return this.pases.map((p) => new PaseAcceso({ ...p, ingreso: false }));
  }
}
