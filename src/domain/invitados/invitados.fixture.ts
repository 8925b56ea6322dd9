import { EstadoAsistencia } from '../invitacion/entities/estado-asistencia';
import { InvitadoEvento, type DatosInvitadoEvento } from './entities/invitado-evento';

/** A guest who confirmed and has not entered, with whatever the test changes. */
export function invitadoEvento(nombre: string, cambios: Partial<DatosInvitadoEvento> = {}): InvitadoEvento {
  return new InvitadoEvento({
    invitadoId: nombre,
    folio: 'ABCD-1234',
    nombre,
    estadoAsistencia: EstadoAsistencia.asistira,
    ingreso: false,
    ...cambios,
  });
}
