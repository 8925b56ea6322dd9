import type { DistribucionMesas } from '../entities/distribucion-mesas';

export interface MesasAnfitrionRepository {
  distribucion(eventoId: string): Promise<DistribucionMesas>;
  /** Fails with a business error saying why the guest does not fit. */
  sentar(eventoId: string, invitadoId: string, mesaId: string | undefined): Promise<DistribucionMesas>;
}
