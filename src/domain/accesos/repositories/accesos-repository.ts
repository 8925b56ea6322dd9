import type { ResultadoAcceso } from '../entities/resultado-acceso';

export interface AccesosRepository {
  /** The backend decides and, for a valid pass, records the entry. */
  registrarAcceso(codigo: string, eventoId: string): Promise<ResultadoAcceso>;
}
