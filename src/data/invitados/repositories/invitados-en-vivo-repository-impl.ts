import type {
  InvitadosEnVivoRepository,
  OyenteEnVivo,
} from '../../../domain/invitados/repositories/invitados-en-vivo-repository';
import type { InvitadosEnVivoRemoteDataSource } from '../datasources/invitados-en-vivo-remote-data-source';

export class InvitadosEnVivoRepositoryImpl implements InvitadosEnVivoRepository {
  constructor(private readonly remoto: InvitadosEnVivoRemoteDataSource) {}

  seguir(eventoId: string, oyente: OyenteEnVivo): () => void {
    return this.remoto.seguir(eventoId, {
      alInvitado: (modelo) => {
        let invitado;
        try {
          invitado = modelo.aEntidad();
        } catch {
          // An unreadable state (a bad date): the list, read again, says it.
          oyente.alRecargar();
          return;
        }
        oyente.alCambiar(invitado);
      },
      alQuitar: (id) => oyente.alQuitar(id),
      alRecargar: () => oyente.alRecargar(),
    });
  }
}
