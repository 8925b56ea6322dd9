import { convertir } from '../../../core/errors/errores';
import type { ResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import type { AccesosRepository } from '../../../domain/accesos/repositories/accesos-repository';
import type { AccesosRemoteDataSource } from '../datasources/accesos-remote-data-source';

export class AccesosRepositoryImpl implements AccesosRepository {
  constructor(private readonly remoto: AccesosRemoteDataSource) {}

  registrarAcceso(codigo: string, eventoId: string, escaneadoEn?: Date): Promise<ResultadoAcceso> {
    return convertir(async () => {
      const modelo = escaneadoEn
        ? await this.remoto.registrarAcceso(codigo, eventoId, escaneadoEn.toISOString())
        : await this.remoto.registrarAcceso(codigo, eventoId);
      return modelo.aEntidad();
    });
  }
}
