import type { AvisoEvento } from '../entities/aviso-evento';
import type { InvitacionRepository } from '../repositories/invitacion-repository';
import { ordenarPorFecha } from './ordenar-por-fecha';

export class ObtenerAvisosEvento {
  constructor(private readonly repositorio: InvitacionRepository) {}

  /** Newest first; an undated notice stays where the backend put it. */
  async ejecutar(): Promise<AvisoEvento[]> {
    return ordenarPorFecha(await this.repositorio.obtenerAvisos(), (a) => a.publicadoEn, 'descendente');
  }
}
