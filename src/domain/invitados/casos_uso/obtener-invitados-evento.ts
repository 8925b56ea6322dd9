import type { InvitadoEvento } from '../entities/invitado-evento';
import { FiltroInvitadosReglas } from '../filtro-invitados-reglas';
import type { InvitadosRepository } from '../repositories/invitados-repository';

/** The event's guests by folded name, compared code unit by code unit (not by locale). */
export class ObtenerInvitadosEvento {
  constructor(private readonly repositorio: InvitadosRepository) {}

  async ejecutar(eventoId: string): Promise<InvitadoEvento[]> {
    const invitados = await this.repositorio.obtenerInvitados(eventoId);
    const claves = new Map(invitados.map((i) => [i, FiltroInvitadosReglas.normalizar(i.nombre)]));
    return [...invitados].sort((a, b) => {
      const ka = claves.get(a) ?? '';
      const kb = claves.get(b) ?? '';
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
  }
}
