import { campo, objeto, type Json } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { ResultadoAccesoModel } from '../models/resultado-acceso-model';
import type {
  AccesosRemoteDataSource,
  CuerpoAnulacion,
  IngresosRemoteDataSource,
} from './accesos-remote-data-source';

export class AccesosApiDataSource implements AccesosRemoteDataSource, IngresosRemoteDataSource {
  constructor(private readonly cliente: PuertoHttp) {}

  private ruta(eventoId: string, resto: string): string {
    // The id is one path segment, whatever it contains.
    return `/eventos/${encodeURIComponent(eventoId)}/${resto}`;
  }

  async registrarAcceso(
    codigo: string,
    eventoId: string,
    escaneadoEn?: string,
  ): Promise<ResultadoAccesoModel> {
    // The code travels in the body only.
    const respuesta = await this.cliente.publicar(this.ruta(eventoId, 'accesos'), {
      codigo,
      ...(escaneadoEn !== undefined ? { escaneado_en: escaneadoEn } : {}),
    });
    return ResultadoAccesoModel.fromJson(objeto(campo(respuesta, 'data'), 'data'));
  }

  async admitirPorNombre(
    eventoId: string,
    invitadoId: string,
    pases: readonly number[],
    escaneadoEn?: string,
  ): Promise<Json> {
    const respuesta = await this.cliente.publicar(this.ruta(eventoId, 'accesos/por-nombre'), {
      invitado_id: invitadoId,
      pases: [...pases],
      ...(escaneadoEn !== undefined ? { escaneado_en: escaneadoEn } : {}),
    });
    return campo(respuesta, 'data') ?? null;
  }

  async anularIngreso(eventoId: string, cuerpo: CuerpoAnulacion & { anulado_en?: string }): Promise<Json> {
    return campo(await this.cliente.publicar(this.ruta(eventoId, 'anulaciones'), cuerpo), 'data') ?? null;
  }

  obtenerIngresos(eventoId: string, invitadoId?: string): Promise<Json[]> {
    const filtro = invitadoId === undefined ? '' : `&invitado_id=${encodeURIComponent(invitadoId)}`;
    return this.cliente.obtenerTodos(this.ruta(eventoId, `ingresos?por_pagina=500${filtro}`));
  }

  async obtenerReporte(eventoId: string): Promise<Json> {
    return campo(await this.cliente.obtener(this.ruta(eventoId, 'reporte-puerta')), 'data') ?? null;
  }
}
