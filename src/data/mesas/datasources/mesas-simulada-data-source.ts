import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { MesaModel } from '../models/mesa-model';
import type { MesasRemoteDataSource } from './mesas-remote-data-source';

const esperar = (ms: number) => new Promise<void>((resolver) => setTimeout(resolver, ms));

/** The event's tables from the demo store, with the guests seated at each counted. */
export class MesasSimuladaDataSource implements MesasRemoteDataSource {
  constructor(
    private readonly retardoMs: number,
    private readonly demo: BaseDemoCoordinador,
  ) {}

  async obtenerMesas(eventoId: string): Promise<MesaModel[]> {
    await esperar(this.retardoMs);
    return this.demo.mesasJson(eventoId).map((m) => MesaModel.fromJson(m));
  }
}
