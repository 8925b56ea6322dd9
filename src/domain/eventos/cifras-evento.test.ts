import { describe, expect, it } from 'vitest';
import type { EstadoAsistencia } from '../invitacion/entities/estado-asistencia';
import { InvitadoEvento } from '../invitados/entities/invitado-evento';
import { cifrasEvento } from './cifras-evento';
import { eventoDePrueba } from './eventos.fixture';

const evento = eventoDePrueba('e', new Date(2026, 11, 20, 19), {
  totalInvitados: 120,
  confirmados: 37,
  ingresaron: 5,
  totalMesas: 12,
});

const invitado = (estadoAsistencia: EstadoAsistencia, ingreso: boolean) =>
  new InvitadoEvento({
    invitadoId: `${estadoAsistencia}${ingreso}`,
    folio: '',
    nombre: 'x',
    estadoAsistencia,
    ingreso,
  });

describe('cifrasEvento', () => {
  it('counts the held list as the backend counts the event, keeping the event’s tables', () => {
    const lista = [
      invitado('asistira', true),
      invitado('asistira', false),
      // Let in without confirming: entered, not confirmed.
      invitado('noAsistira', true),
      invitado('pendiente', false),
    ];
    expect(cifrasEvento(evento, lista)).toEqual({
      totalInvitados: 4,
      confirmados: 2,
      ingresaron: 2,
      totalMesas: 12,
    });
    expect(cifrasEvento(evento, [])).toEqual({
      totalInvitados: 0,
      confirmados: 0,
      ingresaron: 0,
      totalMesas: 12,
    });
  });

  it('without a list, the event’s own figures', () => {
    expect(cifrasEvento(evento, undefined)).toMatchObject({
      totalInvitados: 120,
      confirmados: 37,
      ingresaron: 5,
    });
  });
});
