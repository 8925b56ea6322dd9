import type { MesaModel } from '../models/mesa-model';

export interface MesasRemoteDataSource {
  obtenerMesas(eventoId: string): Promise<MesaModel[]>;
}
