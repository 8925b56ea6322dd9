import { compararNumeros, type Mesa } from '../entities/mesa';
import type { MesasRepository } from '../repositories/mesas-repository';

export class ObtenerMesas {
  constructor(private readonly repositorio: MesasRepository) {}

  async ejecutar(eventoId: string): Promise<Mesa[]> {
    return [...(await this.repositorio.obtenerMesas(eventoId))].sort(compararNumeros);
  }
}
