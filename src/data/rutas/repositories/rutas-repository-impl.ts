import { convertir } from '../../../core/errors/errores';
import type { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import type { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import type { RutaMapa } from '../../../domain/rutas/entities/ruta-mapa';
import type { RutasRepository } from '../../../domain/rutas/repositories/rutas-repository';
import type { RutasRemoteDataSource } from '../datasources/rutas-remote-data-source';

export class RutasRepositoryImpl implements RutasRepository {
  constructor(private readonly fuente: RutasRemoteDataSource) {}

  calcular(origen: PuntoMapa, destino: PuntoMapa, modo: ModoTraslado): Promise<RutaMapa[]> {
    return convertir(async () =>
      (await this.fuente.calcular(origen, destino, modo)).map((m) => m.aEntidad()),
    );
  }
}
