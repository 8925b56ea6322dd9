import type { Mesa } from '../entities/mesa';

export interface MesasRepository {
  /** The event's tables in the order received. */
  obtenerMesas(eventoId: string): Promise<Mesa[]>;
}
