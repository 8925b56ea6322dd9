import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { InvitadoEventoModel } from '../models/invitado-evento-model';
import type { InvitadosRemoteDataSource } from './invitados-remote-data-source';

const esperar = (ms: number) => new Promise<void>((resolver) => setTimeout(resolver, ms));

/** The event's guests from the demo store, all at once. */
export class InvitadosSimuladaDataSource implements InvitadosRemoteDataSource {
  constructor(
    private readonly retardoMs: number,
    private readonly demo: BaseDemoCoordinador,
  ) {}

  async obtenerInvitados(eventoId: string): Promise<InvitadoEventoModel[]> {
    await esperar(this.retardoMs);
    return this.demo.invitadosJson(eventoId).map((i) => InvitadoEventoModel.fromJson(i));
  }
}
