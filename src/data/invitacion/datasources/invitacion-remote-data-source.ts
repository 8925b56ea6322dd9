import type { AvisoEventoModel } from '../models/aviso-evento-model';
import type { MiInvitacionModel } from '../models/mi-invitacion-model';

/**
 * The guest's invitation operations, over the API and over the demo store. Failures are
 * ErrorDominio values; an unreadable answer surfaces as ErrorDecodificacion for the repository.
 */
export interface InvitacionRemoteDataSource {
  obtenerMiInvitacion(): Promise<MiInvitacionModel>;
  responderAsistencia(asistira: boolean, personasConfirmadas: number): Promise<MiInvitacionModel>;
  obtenerAvisos(): Promise<AvisoEventoModel[]>;
}
