import type { MiInvitacion } from '../entities/mi-invitacion';
import type { InvitacionRepository } from '../repositories/invitacion-repository';
import { ordenarPorFecha } from './ordenar-por-fecha';

export class ObtenerMiInvitacion {
  constructor(private readonly repositorio: InvitacionRepository) {}

  /** The invitation with its places by start time, earliest first; untimed places stay put. */
  async ejecutar(): Promise<MiInvitacion> {
    const invitacion = await this.repositorio.obtenerMiInvitacion();
    return invitacion.copiarCon(ordenarPorFecha(invitacion.ubicaciones, (u) => u.iniciaEn, 'ascendente'));
  }
}
