import { EstadoAsistencia } from './estado-asistencia';
import type { MiInvitacion } from './mi-invitacion';

/** When the phone reminds the guest; an absent moment has nothing left to remind. */
export interface MomentosRecordatorio {
  /** One day before the RSVP deadline, while the answer is pending. */
  readonly plazo?: Date;
  /** The event's morning (09:00), or two hours before an earlier start. */
  readonly diaEvento?: Date;
}

const UN_DIA_MS = 86_400_000;
const DOS_HORAS_MS = 7_200_000;
const HORA_MANANA = 9;

/** Only moments still ahead of `ahora`; a guest who declined is not reminded of the day. */
export function momentosRecordatorio(invitacion: MiInvitacion, ahora: Date): MomentosRecordatorio {
  const futuro = (d: Date) => (d.getTime() > ahora.getTime() ? d : undefined);
  const limite = invitacion.confirmarAntesDe;
  const plazo =
    limite && invitacion.estadoAsistencia === EstadoAsistencia.pendiente
      ? futuro(new Date(limite.getTime() - UN_DIA_MS))
      : undefined;
  const inicio = invitacion.iniciaEn;
  const manana = new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate(), HORA_MANANA);
  const dia = new Date(Math.min(manana.getTime(), inicio.getTime() - DOS_HORAS_MS));
  const diaEvento = invitacion.estadoAsistencia === EstadoAsistencia.noAsistira ? undefined : futuro(dia);
  return { ...(plazo ? { plazo } : {}), ...(diaEvento ? { diaEvento } : {}) };
}
