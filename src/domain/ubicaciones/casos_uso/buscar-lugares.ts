import type { LugarMapa } from '../entities/lugar-mapa';
import type { LugaresRepository } from '../repositories/lugares-repository';

/** Place search as the user types; short texts ask nothing. */
export class BuscarLugares {
  constructor(private readonly repositorio: LugaresRepository) {}

  async ejecutar(texto: string): Promise<LugarMapa[]> {
    const limpio = texto.trim();
    if (limpio.length <= 2) return [];
    return this.repositorio.buscar(limpio);
  }
}
