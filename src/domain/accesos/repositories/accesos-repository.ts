import type { ResultadoAcceso } from '../entities/resultado-acceso';

export interface AccesosRepository {
  /**
   * The backend decides and, for a valid pass, records the entry. `escaneadoEn` is sent for an
   * entry admitted earlier without network, so the backend judges it by its scan time.
   */
  registrarAcceso(codigo: string, eventoId: string, escaneadoEn?: Date): Promise<ResultadoAcceso>;
}
