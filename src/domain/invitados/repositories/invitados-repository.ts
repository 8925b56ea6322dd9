import type { InvitadoEvento } from '../entities/invitado-evento';

export interface InvitadosRepository {
  /** The event's guests in the order received. */
  obtenerInvitados(eventoId: string): Promise<InvitadoEvento[]>;
}
