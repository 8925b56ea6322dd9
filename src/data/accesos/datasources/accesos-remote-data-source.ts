import type { ResultadoAccesoModel } from '../models/resultado-acceso-model';

export interface AccesosRemoteDataSource {
  registrarAcceso(codigo: string, eventoId: string): Promise<ResultadoAccesoModel>;
}
