/*
 * Runs `buscarEnPuerta` over three guests and compares the names it returns in order, so both the
 * matching and the ranking are checked.
 */
import { describe, expect, it } from 'vitest';
import { invitadoEvento } from '../../invitados/invitados.fixture';
import { buscarEnPuerta } from './buscar-en-puerta';

/**
 * Table 12 and folio JNUN-0001 both contain a 1, so the search '1' proves that only a whole table
 * number matches.
 */
const lista = [
  invitadoEvento('José Núñez', { folio: 'JNUN-0001', numeroMesa: '12' }),
  invitadoEvento('Ana Torres', { folio: 'BODA-A3F9', numeroMesa: '1' }),
  invitadoEvento('Mariana Josefa Ruiz', { folio: 'MRUI-0003', numeroMesa: '4' }),
];

describe('buscarEnPuerta', () => {
  it.each([
    [
      'by name without accents, names that start with it first',
      'jose',
      ['José Núñez', 'Mariana Josefa Ruiz'],
    ],
    ['by part of the folio, any case', 'a3f', ['Ana Torres']],
    ['by the whole table number only', '1', ['Ana Torres']],
    ['by a family name', 'nunez', ['José Núñez']],
    ['nothing for one letter', 'a', []],
    ['nothing for a miss', 'zzz', []],
  ])('%s', (_caso, texto, nombres) => {
    expect(buscarEnPuerta(lista, texto).map((i) => i.nombre)).toEqual(nombres);
  });
});
