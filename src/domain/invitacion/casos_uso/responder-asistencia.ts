import { personasValidas } from '../../../compartido/asistencia';
import { MensajesCompartidos } from '../../../compartido/mensajes';
import { CampoFormulario, PlazoVencidoError, ValidacionError } from '../../../core/errors/errores';
import type { MiInvitacion } from '../entities/mi-invitacion';
import type { InvitacionRepository } from '../repositories/invitacion-repository';

export class ResponderAsistencia {
  constructor(
    private readonly repositorio: InvitacionRepository,
    private readonly reloj: () => Date,
  ) {}

  /** Checks the deadline, then the number of persons, before anything is sent. */
  async ejecutar(
    asistira: boolean,
    invitacion: MiInvitacion,
    personasConfirmadas: number,
  ): Promise<MiInvitacion> {
    if (!invitacion.puedeResponder(this.reloj())) throw new PlazoVencidoError();
    const maximo = invitacion.pasesAsignados;
    if (asistira && !personasValidas(personasConfirmadas, maximo)) {
      throw new ValidacionError(
        MensajesCompartidos.personasFueraDeRango(maximo),
        CampoFormulario.personasConfirmadas,
      );
    }
    return this.repositorio.responderAsistencia(asistira, asistira ? personasConfirmadas : 0);
  }
}
