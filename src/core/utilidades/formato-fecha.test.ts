import { describe, expect, it } from 'vitest';
import { conMayusculaInicial, FormatoFecha } from './formato-fecha';

// Tests run in America/Mexico_City (UTC-6, no daylight saving time).
describe('FormatoFecha', () => {
  const nocheUtc = new Date('2025-03-01T05:30:00Z'); // 28 Feb, 23:30 local

  it.each([
    ['corta', nocheUtc, '28/02/2025'],
    ['corta', new Date(2026, 0, 5, 9, 7), '05/01/2026'],
    ['hora', nocheUtc, '23:30'],
    ['hora', new Date(2026, 0, 5, 9, 7), '09:07'],
    ['diaCompleto', new Date(2025, 8, 15, 12), 'lunes 15 de septiembre'],
    ['diaCompleto', new Date(2026, 0, 3, 0, 0), 'sábado 3 de enero'],
    ['diaCompleto', nocheUtc, 'viernes 28 de febrero'],
    ['mesAbreviado', new Date(2025, 8, 1), 'SEPT'],
    ['mesAbreviado', new Date(2025, 4, 20), 'MAY'],
    ['mesAbreviado', new Date(2025, 11, 31, 23, 59), 'DIC'],
    ['mesAbreviado', new Date(2025, 0, 1), 'ENE'],
    ['dia', new Date(2025, 5, 5), '5'],
    ['dia', nocheUtc, '28'],
  ] as const)('%s(%s) = %s', (funcion, fecha, esperado) => {
    expect(FormatoFecha[funcion](fecha)).toBe(esperado);
  });

  it('da texto vacío para una fecha inválida en lugar de fallar', () => {
    const invalida = new Date('no es fecha');
    expect(FormatoFecha.diaCompleto(invalida)).toBe('');
    expect(FormatoFecha.corta(invalida)).toBe('');
  });
});

describe('conMayusculaInicial', () => {
  it.each([
    ['domingo 10 de enero · 18:00', 'Domingo 10 de enero · 18:00'],
    ['ñandú', 'Ñandú'],
    ['Ya empieza', 'Ya empieza'],
    ['', ''],
  ])('%s → %s', (texto, esperado) => {
    expect(conMayusculaInicial(texto)).toBe(esperado);
  });
});
