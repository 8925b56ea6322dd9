import { convertir } from '../../../core/errors/errores';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import type { InvitadosRepository } from '../../../domain/invitados/repositories/invitados-repository';
import type { InvitadosRemoteDataSource } from '../datasources/invitados-remote-data-source';

export class InvitadosRepositoryImpl implements InvitadosRepository {
  constructor(private readonly remoto: InvitadosRemoteDataSource) {}

  obtenerInvitados(eventoId: string): Promise<InvitadoEvento[]> {
    return convertir(async () => (await this.remoto.obtenerInvitados(eventoId)).map((m) => m.aEntidad()));
  }
}
