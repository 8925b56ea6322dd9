import type { MonitorRed } from '../../../core/red/monitor-red';
import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { InvitadoEventoModel } from '../models/invitado-evento-model';
import type {
  InvitadosEnVivoRemoteDataSource,
  OyenteModelosEnVivo,
} from './invitados-en-vivo-remote-data-source';

/**
 * The demo store's changes as the server's stream tells them. It follows the device's network:
 * nothing arrives while it is off, and when it returns the list is read again.
 */
export class InvitadosEnVivoSimuladaDataSource implements InvitadosEnVivoRemoteDataSource {
  constructor(
    private readonly demo: BaseDemoCoordinador,
    private readonly hayRed: () => boolean = () => true,
    private readonly monitor?: MonitorRed,
  ) {}

  seguir(eventoId: string, oyente: OyenteModelosEnVivo): () => void {
    let perdido = false;
    const dejar = this.demo.alCambiarInvitado((evento, invitadoId) => {
      if (evento !== eventoId) return;
      if (!this.hayRed()) {
        perdido = true;
        return;
      }
      const json = this.demo.invitadoDeEventoJson(eventoId, invitadoId);
      // Told after the change's own call has returned, as a message arrives after its request.
      queueMicrotask(() =>
        json ? oyente.alInvitado(InvitadoEventoModel.fromJson(json)) : oyente.alQuitar(invitadoId),
      );
    });
    const dejarDeOir = this.monitor?.alVolver(() => {
      if (!perdido) return;
      perdido = false;
      oyente.alRecargar();
    });
    return () => {
      dejar();
      dejarDeOir?.();
    };
  }
}
