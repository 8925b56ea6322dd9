import { describe, expect, it } from 'vitest';
import { PuntoMapa } from './punto-mapa';

describe('PuntoMapa', () => {
  it.each([
    [19, -99.5, '19.0,-99.5'],
    [19.4326, -99.1332, '19.4326,-99.1332'],
    [0.1 + 0.2, 0, '0.30000000000000004,0.0'],
    [-0, 180, '-0.0,180.0'],
  ])('writes (%s, %s) as %s', (lat, lng, texto) => {
    expect(String(new PuntoMapa(lat, lng))).toBe(texto);
  });

  it('compares by value', () => {
    expect(new PuntoMapa(19.1, -99.2).igualA(new PuntoMapa(19.1, -99.2))).toBe(true);
    expect(new PuntoMapa(19.1, -99.2).igualA(new PuntoMapa(19.1, -99.20001))).toBe(false);
  });

  it('measures the great circle', () => {
    expect(new PuntoMapa(19, -99).distanciaA(new PuntoMapa(20, -99)) / 1000).toBeCloseTo(111.2, 1);
    expect(new PuntoMapa(19.256, -99.604).distanciaA(new PuntoMapa(19.256, -99.604))).toBe(0);
    // Antipodes: rounding must not turn the distance into NaN.
    expect(new PuntoMapa(0, 0).distanciaA(new PuntoMapa(0, 180))).toBeCloseTo(Math.PI * 6371000, 0);
  });
});
