import { describe, expect, it } from 'vitest';
import { LugarMapa } from '../../domain/ubicaciones/entities/lugar-mapa';
import { PuntoMapa } from './punto-mapa';

describe('PuntoMapa', () => {
  it.each([
    [19, -99.5, '19.0,-99.5'],
    [19.4326, -99.1332, '19.4326,-99.1332'],
    [0.1 + 0.2, 0, '0.30000000000000004,0.0'],
  ])('writes (%s, %s) as %s', (lat, lng, texto) => {
    expect(new PuntoMapa(lat, lng).toString()).toBe(texto);
  });

  it('measures great-circle distances', () => {
    expect(new PuntoMapa(19, -99).distanciaA(new PuntoMapa(20, -99))).toBeCloseTo(111_195, -1);
    expect(new PuntoMapa(19.4, -99.1).distanciaA(new PuntoMapa(19.4, -99.1))).toBe(0);
    expect(new PuntoMapa(0, 0).distanciaA(new PuntoMapa(0, 180))).toBeCloseTo(Math.PI * 6_371_000, -1);
  });

  it('compares by value', () => {
    expect(new PuntoMapa(19.4, -99.1).igualA(new PuntoMapa(19.4, -99.1))).toBe(true);
    expect(new PuntoMapa(19.4, -99.1).igualA(new PuntoMapa(19.4, -99.2))).toBe(false);
  });
});

describe('LugarMapa', () => {
  it('compares id and coordinates, not name or address', () => {
    const lugar = new LugarMapa('p1', 'Salón', 'Calle 1', 19.4, -99.1);
    expect(lugar.igualA(new LugarMapa('p1', 'Otro', 'Otra', 19.4, -99.1))).toBe(true);
    expect(lugar.igualA(new LugarMapa('p2', 'Salón', 'Calle 1', 19.4, -99.1))).toBe(false);
    expect(lugar.igualA(new LugarMapa('p1', 'Salón', 'Calle 1', 19.5, -99.1))).toBe(false);
  });
});
