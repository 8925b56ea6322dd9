import type { Salon } from '../entities/salon';
import type { SalonesRepository } from '../repositories/salones-repository';

/** Venues still without a sketch first, so the coordinator sees what is missing; then by name. */
export function ordenarSalones(salones: readonly Salon[]): Salon[] {
  const clave = (s: Salon) => s.nombre.toLowerCase();
  return [...salones].sort((a, b) => {
    if (a.tieneCroquis !== b.tieneCroquis) return a.tieneCroquis ? 1 : -1;
    const x = clave(a);
    const y = clave(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export class ObtenerSalones {
  constructor(private readonly repositorio: SalonesRepository) {}

  async ejecutar(): Promise<Salon[]> {
    return ordenarSalones(await this.repositorio.obtenerSalones());
  }
}
