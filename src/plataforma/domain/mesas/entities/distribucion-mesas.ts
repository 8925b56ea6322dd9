import type { EstadoAsistenciaClave } from '../../../../compartido/valores';

export interface MesaAnfitrion {
  readonly mesaId: string;
  readonly numero: string;
  readonly capacidad: number;
  /** The table's centre on the plan, as fractions of its width and height. */
  readonly posicionX: number;
  readonly posicionY: number;
  /** Seats taken by the guests seated there. */
  readonly ocupados: number;
}

export interface InvitadoMesa {
  readonly invitadoId: string;
  readonly nombre: string;
  readonly folio: string;
  readonly estadoAsistencia: EstadoAsistenciaClave;
  /** Seats the guest takes. */
  readonly personas: number;
  readonly mesaId?: string;
}

/** The venue that linked the event, its plan, its tables and where each guest sits. */
export interface DistribucionMesas {
  readonly salon?: { readonly nombre: string; readonly croquisUrl?: string; readonly croquisEsPdf: boolean };
  readonly mesas: readonly MesaAnfitrion[];
  readonly invitados: readonly InvitadoMesa[];
}
