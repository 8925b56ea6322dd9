import type { MedioIngresoClave, MotivoAnulacionClave } from '../../../compartido/valores';
import type { TipoResultadoAcceso } from './resultado-acceso';

/**
 * Where a door entry admitted without network stands: waiting to be sent, or answered by the
 * server with something other than an entry (kept for the coordinator to see, never dropped).
 */
export const EstadoEntradaSinConexion = {
  pendiente: 'pendiente',
  /** The server says the pass had already been used: it came in through another door too. */
  conflicto: 'conflicto',
  /** The server refused it for another reason. */
  rechazada: 'rechazada',
  /**
   * The server took it. Never stored: the sender keeps it in memory for the run, so that the door
   * still knows the pass was used while the guest list catches up.
   */
  aceptada: 'aceptada',
} as const;
export type EstadoEntradaSinConexion =
  (typeof EstadoEntradaSinConexion)[keyof typeof EstadoEntradaSinConexion];

export interface DatosEntradaSinConexion {
  readonly eventoId: string;
  /** As scanned or typed, trimmed. */
  readonly codigo: string;
  readonly escaneadoEn: Date;
  readonly invitadoId: string;
  readonly nombre: string;
  readonly numeroPase: number;
  readonly nombrePase: string;
  /** Chosen by the guest's name rather than scanned or typed; a scan when absent. */
  readonly medio?: MedioIngresoClave;
  /**
   * Not an entry but the undo of one: the entry of the pass recorded at `ingresoEn` (this
   * phone's own, or one the server had), undone at `escaneadoEn`.
   */
  readonly anulacion?: {
    readonly ingresoEn: Date;
    readonly motivo: MotivoAnulacionClave;
    readonly comoCoordinacion: boolean;
  };
}

/** One entry admitted by this phone while the network was down. */
export interface EntradaSinConexion extends DatosEntradaSinConexion {
  /** Grows with each entry: the queue's order. */
  readonly id: number;
  readonly estado: EstadoEntradaSinConexion;
  /** A send was started: the server may have recorded it even if no answer came back. */
  readonly enviada: boolean;
  /** The server's answer kind for a conflict or a refusal. */
  readonly respuesta?: TipoResultadoAcceso;
  /** The server's message when it refused the entry with an error. */
  readonly motivo?: string;
  /** When the server had the guest entering, for a conflict. */
  readonly ingresoServidorEn?: Date;
}

/** Entries the coordinator must look at. */
export function esPorRevisar(entrada: EntradaSinConexion): boolean {
  return (
    entrada.estado === EstadoEntradaSinConexion.conflicto ||
    entrada.estado === EstadoEntradaSinConexion.rechazada
  );
}

/** Entries the door must still count as admitted. */
export function cuentaComoAdmitida(entrada: EntradaSinConexion): boolean {
  return entrada.estado !== EstadoEntradaSinConexion.rechazada;
}
