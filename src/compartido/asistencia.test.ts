/*
 * Checks the attendance rules at their edges: record counts with and without group sizes, the
 * deadline's exact instant, and the accepted range of persons.
 */
import { describe, expect, it } from 'vitest';
import { aTiempoParaResponder, contarAsistencia, personasValidas } from './asistencia';

describe('contarAsistencia', () => {
  it('counts guest records, one by one or in the groups a database counted', () => {
    // Leaves `cuantos` out, so each record must count as one.
    const uno = (confirmado: boolean, ingreso: boolean) => ({ confirmado, ingreso });
    expect(contarAsistencia([uno(true, true), uno(true, false), uno(false, false)])).toEqual({
      totalInvitados: 3,
      confirmados: 2,
      ingresaron: 1,
    });
    // Groups add their size instead of one: 4 + 6 gives 10 records, and only the group of 4 adds
    // to the other two figures.
    expect(
      contarAsistencia([
        { confirmado: true, ingreso: true, cuantos: 4 },
        { confirmado: false, ingreso: false, cuantos: 6 },
      ]),
    ).toEqual({ totalInvitados: 10, confirmados: 4, ingresaron: 4 });
    expect(contarAsistencia([])).toEqual({ totalInvitados: 0, confirmados: 0, ingresaron: 0 });
  });
});

describe('answers', () => {
  // Shared by the cases below, which step one millisecond past it to show that the limit is
  // inclusive.
  const plazo = new Date('2026-06-01T06:00:00Z');
  it.each([
    ['before the deadline', new Date('2026-06-01T05:59:59Z'), plazo, true],
    ['at its very instant', plazo, plazo, true],
    ['a millisecond after', new Date(plazo.getTime() + 1), plazo, false],
    ['with no deadline', new Date('2030-01-01T00:00:00Z'), null, true],
  ])('%s is in time: %s', (_, ahora, limite, esperado) => {
    expect(aTiempoParaResponder(limite, ahora)).toBe(esperado);
  });
  // 1.5 lies between 1 and 3, so only the whole-number check can reject it.
  it.each([
    [1, 3, true],
    [3, 3, true],
    [0, 3, false],
    [4, 3, false],
    [1.5, 3, false],
  ])('%s persons of %s passes: %s', (personas, pases, esperado) => {
    expect(personasValidas(personas, pases)).toBe(esperado);
  });
});
