import type { AvisoEvento } from '../entities/aviso-evento';
import type { MiInvitacion } from '../entities/mi-invitacion';

/** The signed-in guest's invitation and notices; every failure is an ErrorDominio. */
export interface InvitacionRepository {
  /** The invitation with its places' coordinates completed where they can be found. */
  obtenerMiInvitacion(): Promise<MiInvitacion>;
  responderAsistencia(asistira: boolean, personasConfirmadas: number): Promise<MiInvitacion>;
  obtenerAvisos(): Promise<AvisoEvento[]>;
}
