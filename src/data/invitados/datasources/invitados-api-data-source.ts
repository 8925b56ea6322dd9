import type { PuertoHttp } from '../../../core/network/cliente-http';
import { InvitadoEventoModel } from '../models/invitado-evento-model';
import type { InvitadosRemoteDataSource } from './invitados-remote-data-source';

export class InvitadosApiDataSource implements InvitadosRemoteDataSource {
  constructor(private readonly cliente: PuertoHttp) {}

  /** Every page of the list, in the order received. */
  async obtenerInvitados(eventoId: string): Promise<InvitadoEventoModel[]> {
    // The id is one path segment, whatever it contains.
    const ruta = `/eventos/${encodeURIComponent(eventoId)}/invitados?por_pagina=500`;
    const elementos = await this.cliente.obtenerTodos(ruta);
    return elementos.map((e) => InvitadoEventoModel.fromJson(e));
  }
}
