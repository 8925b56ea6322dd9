import type { MotivoAnulacionClave } from '../../../compartido/valores';
import type { InvitadoEvento } from '../../invitados/entities/invitado-evento';
import type { AdmisionPorNombre } from '../entities/admision-por-nombre';
import type { IngresoPuerta, ReportePuerta } from '../entities/ingreso-puerta';
import type { ResultadoAcceso } from '../entities/resultado-acceso';

/** An entry to undo: the pass and when its entry in force was recorded. */
export interface Anulacion {
  readonly invitadoId: string;
  readonly numero: number;
  readonly ingresoEn: Date;
  readonly motivo: MotivoAnulacionClave;
  /** Past the door's 10 minutes only the event's coordination may undo. */
  readonly comoCoordinacion: boolean;
  /** When it was undone, for one made offline and sent later. */
  readonly anuladoEn?: Date;
}

export interface AccesosRepository {
  /**
   * The backend decides and, for a valid pass, records the entry. `escaneadoEn` is sent for an
   * entry admitted earlier without network, so the backend judges it by its scan time.
   */
  registrarAcceso(codigo: string, eventoId: string, escaneadoEn?: Date): Promise<ResultadoAcceso>;
}

/** The door's entries besides the scan: by name, undone, listed and counted. */
export interface IngresosRepository {
  /** The backend decides each chosen pass of the guest by the same rule, and records the valid ones. */
  admitirPorNombre(
    eventoId: string,
    invitadoId: string,
    numeros: readonly number[],
    escaneadoEn?: Date,
  ): Promise<AdmisionPorNombre>;
  /** Answers the guest as it stands after the undo. */
  anularIngreso(eventoId: string, anulacion: Anulacion): Promise<InvitadoEvento | undefined>;
  obtenerIngresos(eventoId: string, invitadoId?: string): Promise<IngresoPuerta[]>;
  obtenerReporte(eventoId: string): Promise<ReportePuerta>;
}
