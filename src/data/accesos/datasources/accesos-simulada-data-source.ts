import { SinConexionError } from '../../../core/errors/errores';
import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { ResultadoAccesoModel } from '../models/resultado-acceso-model';
import type { AccesosRemoteDataSource } from './accesos-remote-data-source';

/**
 * The demo store decides by its own rules and records the entry. The demo door follows the
 * device's network too, so the offline door can be tried without a server.
 */
export class AccesosSimuladaDataSource implements AccesosRemoteDataSource {
  constructor(
    private readonly retardoMs: number,
    private readonly demo: BaseDemoCoordinador,
    private readonly hayRed: () => boolean = () => true,
  ) {}

  async registrarAcceso(
    codigo: string,
    eventoId: string,
    escaneadoEn?: string,
  ): Promise<ResultadoAccesoModel> {
    if (this.retardoMs > 0) await new Promise((resolver) => setTimeout(resolver, this.retardoMs));
    if (!this.hayRed()) throw new SinConexionError();
    return ResultadoAccesoModel.fromJson(this.demo.registrarAcceso(eventoId, codigo, escaneadoEn));
  }
}
