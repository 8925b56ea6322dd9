import type { ResultadoAccesoModel } from '../models/resultado-acceso-model';

export interface AccesosRemoteDataSource {
  /** `escaneadoEn`, an ISO-8601 instant, goes only with an entry admitted earlier offline. */
  registrarAcceso(codigo: string, eventoId: string, escaneadoEn?: string): Promise<ResultadoAccesoModel>;
}
