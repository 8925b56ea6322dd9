import { arreglo } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { MesaModel } from '../models/mesa-model';
import type { MesasRemoteDataSource } from './mesas-remote-data-source';

export class MesasApiDataSource implements MesasRemoteDataSource {
  constructor(private readonly cliente: PuertoHttp) {}

  /** One request, no pages: "data" must be the whole list. */
  async obtenerMesas(eventoId: string): Promise<MesaModel[]> {
    const respuesta = await this.cliente.obtener(`/eventos/${encodeURIComponent(eventoId)}/mesas`);
    return arreglo(respuesta, 'data').map((e) => MesaModel.fromJson(e));
  }
}
