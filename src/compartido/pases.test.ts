/*
 * Checks that typed pass codes are read into folio and number, and that a guest's passes are built
 * only when confirmed and seated.
 */
import { describe, expect, it } from 'vitest';
import { leerCodigoPase, pasesDelInvitado } from './pases';

describe('leerCodigoPase', () => {
  // Two rows fail the pattern: "100" has three digits where two fit, and "GRADO" five characters
  // where four are required.
  it.each([
    [' mrv-grad-7k2q-1 ', 'GRAD-7K2Q', 1],
    ['GRAD-7K2Q', 'GRAD-7K2Q', 0],
    ['MRV-GRAD-7K2Q-100', undefined, 0],
    ['MRV-GRADO-7K2Q-1', undefined, 0],
  ])('%s reads as folio %s, pass %s', (codigo, folio, numero) => {
    expect(leerCodigoPase(codigo)).toEqual({ folio, numero });
  });
});

describe('pasesDelInvitado', () => {
  const ana = {
    folio: 'BODA-A3F9',
    nombre: 'Ana',
    confirmado: true,
    tieneMesa: true,
    personasConfirmadas: 2,
    ingresos: [1],
  };
  // Two confirmed people give numbers 0 and 1; only 1 is in the entries.
  it('gives one pass per confirmed person, each with its code and its entry', () => {
    expect(pasesDelInvitado(ana)).toEqual([
      { numero: 0, nombre: 'Ana', codigo: 'MRV-BODA-A3F9-0', ingreso: false },
      { numero: 1, nombre: 'Acompañante 1 de Ana', codigo: 'MRV-BODA-A3F9-1', ingreso: true },
    ]);
  });
  it.each([
    ['unconfirmed', { confirmado: false }],
    ['without a table', { tieneMesa: false }],
  ])('gives none to a guest %s', (_, cambio) => {
    expect(pasesDelInvitado({ ...ana, ...cambio })).toEqual([]);
  });
});
