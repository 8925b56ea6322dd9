import { campo, objeto } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { ResultadoAccesoModel } from '../models/resultado-acceso-model';
import type { AccesosRemoteDataSource } from './accesos-remote-data-source';

export class AccesosApiDataSource implements AccesosRemoteDataSource {
  constructor(private readonly cliente: PuertoHttp) {}

  async registrarAcceso(
    codigo: string,
    eventoId: string,
    escaneadoEn?: string,
  ): Promise<ResultadoAccesoModel> {
    // The code travels in the body only; the id is one path segment, whatever it contains.
    const respuesta = await this.cliente.publicar(`/eventos/${encodeURIComponent(eventoId)}/accesos`, {
      codigo,
      ...(escaneadoEn !== undefined ? { escaneado_en: escaneadoEn } : {}),
    });
    return ResultadoAccesoModel.fromJson(objeto(campo(respuesta, 'data'), 'data'));
  }
}
