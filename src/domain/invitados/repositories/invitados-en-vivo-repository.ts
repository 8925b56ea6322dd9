import type { InvitadoEvento } from '../entities/invitado-evento';

/** What an event followed live tells: each guest that changed, in its new state. */
export interface OyenteEnVivo {
  /** A guest of the event as the list reads it now (possibly one the held list lacks). */
  alCambiar(invitado: InvitadoEvento): void;
  alQuitar(invitadoId: string): void;
  /** Something may have been missed (back after a drop, or the server says so): read the list again. */
  alRecargar(): void;
}

export interface InvitadosEnVivoRepository {
  /** Follows the event until the answered function is called; reconnects by itself. */
  seguir(eventoId: string, oyente: OyenteEnVivo): () => void;
}
