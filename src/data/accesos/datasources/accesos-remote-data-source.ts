import type { Json, ObjetoJson } from '../../../core/json/lector-json';
import type { ResultadoAccesoModel } from '../models/resultado-acceso-model';

/** An undo as the API takes it. */
export interface CuerpoAnulacion extends ObjetoJson {
  invitado_id: string;
  numero: number;
  ingreso_en: string;
  motivo: string;
  como_coordinacion: boolean;
}

export interface AccesosRemoteDataSource {
  /** `escaneadoEn`, an ISO-8601 instant, goes only with an entry admitted earlier offline. */
  registrarAcceso(codigo: string, eventoId: string, escaneadoEn?: string): Promise<ResultadoAccesoModel>;
}

/** The door's entries besides the scan. */
export interface IngresosRemoteDataSource {
  /** The answer's "data": each chosen pass with its result, and the guest after. */
  admitirPorNombre(
    eventoId: string,
    invitadoId: string,
    pases: readonly number[],
    escaneadoEn?: string,
  ): Promise<Json>;
  /** The answer's "data": the guest after the undo. */
  anularIngreso(eventoId: string, cuerpo: CuerpoAnulacion & { anulado_en?: string }): Promise<Json>;
  /** Every entry of the event (one guest's when given), newest first. */
  obtenerIngresos(eventoId: string, invitadoId?: string): Promise<Json[]>;
  obtenerReporte(eventoId: string): Promise<Json>;
}
