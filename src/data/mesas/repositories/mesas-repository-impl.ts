import { convertir } from '../../../core/errors/errores';
import type { Mesa } from '../../../domain/mesas/entities/mesa';
import type { MesasRepository } from '../../../domain/mesas/repositories/mesas-repository';
import type { MesasRemoteDataSource } from '../datasources/mesas-remote-data-source';

export class MesasRepositoryImpl implements MesasRepository {
  constructor(private readonly remoto: MesasRemoteDataSource) {}

  obtenerMesas(eventoId: string): Promise<Mesa[]> {
    return convertir(async () => (await this.remoto.obtenerMesas(eventoId)).map((m) => m.aEntidad()));
  }
}
