import { SinConexionError } from '../../../core/errors/errores';
import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { InvitadoEventoModel } from '../models/invitado-evento-model';
import type { InvitadosRemoteDataSource } from './invitados-remote-data-source';

const esperar = (ms: number) => new Promise<void>((resolver) => setTimeout(resolver, ms));

/**
 * The event's guests from the demo store, all at once. Like the demo door it follows the device's
 * network, so the door's offline list and its return online can be tried without a server.
 */
export class InvitadosSimuladaDataSource implements InvitadosRemoteDataSource {
  constructor(
    private readonly retardoMs: number,
    private readonly demo: BaseDemoCoordinador,
    private readonly hayRed: () => boolean = () => true,
  ) {}

  async obtenerInvitados(eventoId: string): Promise<InvitadoEventoModel[]> {
    await esperar(this.retardoMs);
    if (!this.hayRed()) throw new SinConexionError();
    return this.demo.invitadosJson(eventoId).map((i) => InvitadoEventoModel.fromJson(i));
  }
}
