import { describe, expect, it } from 'vitest';
import { ErrorDecodificacion } from '../errors/errores';
import {
  arreglo,
  entero,
  enteroOpcional,
  parsearFecha,
  texto,
  textoOpcional,
  type ObjetoJson,
} from './lector-json';

// Local time is America/Mexico_City in every test (UTC−6 in these months).
describe('parsearFecha', () => {
  it.each([
    ['a bare date is local midnight of that day', '2026-03-15', new Date(2026, 2, 15)],
    ['a space instead of "T" is the same local time', '2026-12-20 18:30:00', new Date(2026, 11, 20, 18, 30)],
    ['without seconds', '2026-12-20T18:30', new Date(2026, 11, 20, 18, 30)],
    ['a zone is honoured', '2026-12-20T18:30:00Z', new Date(Date.UTC(2026, 11, 20, 18, 30))],
    ['an offset without colon', '2026-12-20T18:30:00-0600', new Date(2026, 11, 20, 18, 30)],
    ['the last day of a leap February', '2028-02-29', new Date(2028, 1, 29)],
  ])('%s', (_caso, valor, esperada) => {
    expect(parsearFecha(valor).getTime()).toBe(esperada.getTime());
  });

  it.each([
    '2026-02-30',
    '2026-02-29T10:00:00',
    '2026-04-31 08:00',
    '2026-13-01',
    '2026-00-10',
    '15/03/2026',
    '',
    'hoy',
  ])('"%s" is not a date', (valor) => {
    expect(() => parsearFecha(valor)).toThrow(ErrorDecodificacion);
  });
});

describe('lectores', () => {
  const o: ObjetoJson = { n: 3.9, m: -3.9, t: '12', nulo: null, lista: [1] };

  it('a required number holding text, null or nothing is a decoding failure', () => {
    expect(entero(o, 'n')).toBe(3);
    expect(entero(o, 'm')).toBe(-3);
    for (const clave of ['t', 'nulo', 'falta', 'lista'])
      expect(() => entero(o, clave)).toThrow(ErrorDecodificacion);
    expect(enteroOpcional(o, 'nulo')).toBeUndefined();
    expect(() => enteroOpcional(o, 't')).toThrow(ErrorDecodificacion);
  });

  it('texts and lists are not converted from other kinds', () => {
    expect(() => texto(o, 'n')).toThrow(ErrorDecodificacion);
    expect(textoOpcional(o, 'nulo')).toBeUndefined();
    expect(() => arreglo(o, 't')).toThrow(ErrorDecodificacion);
    // Inherited names are absent values, not the prototype's members.
    expect(() => texto({}, 'constructor')).toThrow(ErrorDecodificacion);
  });
});
