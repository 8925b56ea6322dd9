import type { AvisoEvento } from '../entities/aviso-evento';
import type { InvitacionRepository } from '../repositories/invitacion-repository';

/** Newest first; a notice without a date ties with everything. */
function masRecientePrimero(a: AvisoEvento, b: AvisoEvento): number {
  if (!a.publicadoEn || !b.publicadoEn) return 0;
  return b.publicadoEn.getTime() - a.publicadoEn.getTime();
}

export class ObtenerAvisosEvento {
  constructor(private readonly repositorio: InvitacionRepository) {}

  async ejecutar(): Promise<AvisoEvento[]> {
    return [...(await this.repositorio.obtenerAvisos())].sort(masRecientePrimero);
  }
}
