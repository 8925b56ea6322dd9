import type { MiInvitacion } from '../entities/mi-invitacion';
import type { UbicacionEvento } from '../entities/ubicacion-evento';
import type { InvitacionRepository } from '../repositories/invitacion-repository';

/** Earliest first; a place without a start time ties with everything, so it keeps its position. */
function porInicio(a: UbicacionEvento, b: UbicacionEvento): number {
  if (!a.iniciaEn || !b.iniciaEn) return 0;
  return a.iniciaEn.getTime() - b.iniciaEn.getTime();
}

export class ObtenerMiInvitacion {
  constructor(private readonly repositorio: InvitacionRepository) {}

  async ejecutar(): Promise<MiInvitacion> {
    const invitacion = await this.repositorio.obtenerMiInvitacion();
    return invitacion.copiarCon([...invitacion.ubicaciones].sort(porInicio));
  }
}
