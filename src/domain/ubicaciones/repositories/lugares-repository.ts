import type { LugarMapa } from '../entities/lugar-mapa';

export interface LugaresRepository {
  /** Places matching the text, in the service's order. */
  buscar(texto: string): Promise<LugarMapa[]>;
}
