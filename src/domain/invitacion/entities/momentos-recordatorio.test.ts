import { describe, expect, it } from 'vitest';
import { EstadoAsistencia } from './estado-asistencia';
import { MiInvitacion, type DatosMiInvitacion } from './mi-invitacion';
import { momentosRecordatorio } from './momentos-recordatorio';

function invitacion(cambios: Partial<DatosMiInvitacion>): MiInvitacion {
  return new MiInvitacion({
    folio: 'AB12-CD34',
    nombreInvitado: 'Ana López',
    nombre: 'Boda',
    encabezado: '',
    festejados: '',
    mensaje: '',
    iniciaEn: new Date(2026, 10, 21, 18, 0),
    recepcionIniciaEn: new Date(2026, 10, 21, 19, 0),
    recepcionTerminaEn: new Date(2026, 10, 22, 2, 0),
    ubicaciones: [],
    estadoAsistencia: EstadoAsistencia.pendiente,
    incluyeGaleria: false,
    pasesAsignados: 2,
    personasConfirmadas: 0,
    pases: [],
    ...cambios,
  });
}

const LIMITE = new Date(2026, 10, 10, 23, 59);
const AHORA = new Date(2026, 10, 1, 12, 0);

describe('momentosRecordatorio', () => {
  it.each<[string, Partial<DatosMiInvitacion>, Date, { plazo?: Date; diaEvento?: Date }]>([
    [
      'pending with a deadline: the day before it, and the event morning',
      { confirmarAntesDe: LIMITE },
      AHORA,
      { plazo: new Date(2026, 10, 9, 23, 59), diaEvento: new Date(2026, 10, 21, 9, 0) },
    ],
    [
      'already answered: only the event morning',
      { confirmarAntesDe: LIMITE, estadoAsistencia: 'asistira' },
      AHORA,
      { diaEvento: new Date(2026, 10, 21, 9, 0) },
    ],
    [
      'declined: nothing to remind',
      { confirmarAntesDe: LIMITE, estadoAsistencia: 'noAsistira' },
      AHORA,
      { plazo: undefined, diaEvento: undefined },
    ],
    ['no deadline: only the event morning', {}, AHORA, { diaEvento: new Date(2026, 10, 21, 9, 0) }],
    [
      'the deadline less than a day away: its reminder is gone',
      { confirmarAntesDe: LIMITE },
      new Date(2026, 10, 10, 8, 0),
      { diaEvento: new Date(2026, 10, 21, 9, 0) },
    ],
    [
      'an event at 10:00: two hours before it',
      { iniciaEn: new Date(2026, 10, 21, 10, 0) },
      AHORA,
      { diaEvento: new Date(2026, 10, 21, 8, 0) },
    ],
    ['on the event day after 09:00: nothing left', {}, new Date(2026, 10, 21, 9, 30), {}],
  ])('%s', (_caso, cambios, ahora, esperado) => {
    const momentos = momentosRecordatorio(invitacion(cambios), ahora);
    expect(momentos.plazo).toEqual(esperado.plazo);
    expect(momentos.diaEvento).toEqual(esperado.diaEvento);
  });
});
