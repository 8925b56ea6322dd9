import type { InvitadoEventoModel } from '../models/invitado-evento-model';

export interface OyenteModelosEnVivo {
  alInvitado(modelo: InvitadoEventoModel): void;
  alQuitar(invitadoId: string): void;
  alRecargar(): void;
}

export interface InvitadosEnVivoRemoteDataSource {
  seguir(eventoId: string, oyente: OyenteModelosEnVivo): () => void;
}
