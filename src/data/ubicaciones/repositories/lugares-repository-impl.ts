import { convertir } from '../../../core/errors/errores';
import type { LugarMapa } from '../../../domain/ubicaciones/entities/lugar-mapa';
import type { LugaresRepository } from '../../../domain/ubicaciones/repositories/lugares-repository';
import type { LugaresRemoteDataSource } from '../datasources/lugares-remote-data-source';

export class LugaresRepositoryImpl implements LugaresRepository {
  constructor(private readonly fuente: LugaresRemoteDataSource) {}

  buscar(texto: string): Promise<LugarMapa[]> {
    return convertir(async () => (await this.fuente.buscar(texto)).map((m) => m.aEntidad()));
  }
}
