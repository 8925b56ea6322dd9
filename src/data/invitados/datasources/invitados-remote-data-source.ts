import type { InvitadoEventoModel } from '../models/invitado-evento-model';

export interface InvitadosRemoteDataSource {
  obtenerInvitados(eventoId: string): Promise<InvitadoEventoModel[]>;
}
