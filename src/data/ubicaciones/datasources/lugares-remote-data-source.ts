import type { LugarMapaModel } from '../models/lugar-mapa-model';

export interface LugaresRemoteDataSource {
  buscar(texto: string): Promise<LugarMapaModel[]>;
}
