import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { ResultadoAccesoModel } from '../models/resultado-acceso-model';
import type { AccesosRemoteDataSource } from './accesos-remote-data-source';

/** The demo store decides by its own rules and records the entry. */
export class AccesosSimuladaDataSource implements AccesosRemoteDataSource {
  constructor(
    private readonly retardoMs: number,
    private readonly demo: BaseDemoCoordinador,
  ) {}

  async registrarAcceso(codigo: string, eventoId: string): Promise<ResultadoAccesoModel> {
    if (this.retardoMs > 0) await new Promise((resolver) => setTimeout(resolver, this.retardoMs));
    return ResultadoAccesoModel.fromJson(this.demo.registrarAcceso(eventoId, codigo));
  }
}
