import { describe, expect, it } from 'vitest';
import { invitadoEvento } from './invitados.fixture';
import { llegadasInvitados } from './llegadas-invitados';

const a = (h: number, m = 0) => new Date(2026, 11, 20, h, m);
const entro = (nombre: string, en?: Date) =>
  invitadoEvento(nombre, { ingreso: true, ...(en ? { ingresoEn: en } : {}) });

describe('llegadasInvitados', () => {
  const invitados = [
    entro('a', a(19, 0)), // the window's first instant
    entro('b', a(19, 14)),
    entro('c', a(19, 15)), // the next quarter
    entro('d', a(19, 40)),
    entro('e', a(19, 44)),
    entro('f', a(18, 50)), // before the window: first quarter
    entro('g', a(21, 30)), // after it: last quarter
    entro('h'), // no time: total only
    invitadoEvento('i'), // confirmed, still to arrive
    invitadoEvento('j', { estadoAsistencia: 'pendiente' }),
    invitadoEvento('k', { estadoAsistencia: 'noAsistira', ingreso: true, ingresoEn: a(19, 41) }),
  ];

  it('counts each quarter and the running total against those expected', () => {
    const r = llegadasInvitados(invitados, a(19), a(20, 5), a(19, 50));
    expect(r.franjas.map((f) => [f.desde.getMinutes(), f.llegadas, f.acumulado, f.futura])).toEqual([
      [0, 3, 3, false],
      [15, 1, 4, false],
      [30, 3, 7, false],
      [45, 0, 7, false],
      [0, 1, 8, true],
    ]);
    // The last quarter is cut at the window's end.
    expect(r.franjas.at(-1)?.hasta).toEqual(a(20, 5));
    expect([r.ingresaron, r.esperados]).toEqual([9, 10]);
    expect(r.pico?.desde).toEqual(a(19));
  });

  it('has no peak before anyone arrives, and one quarter for an empty window', () => {
    const vacio = llegadasInvitados([invitadoEvento('x')], a(19), a(19), a(19));
    expect(vacio.franjas).toHaveLength(1);
    expect(vacio).toMatchObject({ ingresaron: 0, esperados: 1, pico: undefined });
  });
});
