import { describe, expect, it } from 'vitest';
import { Salon } from '../../../domain/salones/entities/salon';
import { detallesSalon } from './tarjeta-salon-card';
import { tamanoLegible } from './tamano-legible';

describe('tamanoLegible', () => {
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [2 * 1_048_576, '2.0 MB'],
    [2.5 * 1_048_576, '2.5 MB'],
  ])('%i bytes → %s', (bytes, texto) => {
    expect(tamanoLegible(bytes)).toBe(texto);
  });
});

describe('detallesSalon', () => {
  const salon = (capacidad: number | undefined, redondas: number, rectangulares: number) =>
    new Salon(
      's',
      'S',
      'D',
      undefined,
      undefined,
      undefined,
      capacidad,
      redondas,
      rectangulares,
      10,
      undefined,
      undefined,
    );
  it.each([
    [salon(250, 20, 4), '250 personas · 24 mesas de 10'],
    [salon(undefined, 0, 0), ''],
    [salon(undefined, 3, 0), '3 mesas de 10'],
  ])('%#', (s, texto) => {
    expect(detallesSalon(s)).toBe(texto);
  });
});
