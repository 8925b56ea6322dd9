import { describe, expect, it } from 'vitest';
import { ErrorDecodificacion } from '../errors/errores';
import { Polilinea } from './polilinea';
import { PuntoMapa } from './punto-mapa';

const comoPares = (puntos: readonly PuntoMapa[]) => puntos.map((p) => [p.latitud, p.longitud]);

describe('Polilinea', () => {
  it('decodes the published worked example', () => {
    expect(comoPares(Polilinea.decodificar('_p~iF~ps|U_ulLnnqC_mqNvxq`@'))).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it.each([
    ['', []],
    ['??', [[0, 0]]],
  ])('decodes %j', (texto, pares) => {
    expect(comoPares(Polilinea.decodificar(texto))).toEqual(pares);
  });

  it.each(['_p~iF~ps|U_ulL', '_p~iF', '_'])('fails on the truncated value %j', (texto) => {
    expect(() => Polilinea.decodificar(texto)).toThrow(ErrorDecodificacion);
  });

  it('encodes what it decodes', () => {
    const puntos = [
      new PuntoMapa(19.256, -99.604),
      new PuntoMapa(19.1745, -99.617),
      new PuntoMapa(-0.00001, 0),
    ];
    expect(Polilinea.codificar([new PuntoMapa(38.5, -120.2), new PuntoMapa(40.7, -120.95)])).toBe(
      '_p~iF~ps|U_ulLnnqC',
    );
    expect(comoPares(Polilinea.decodificar(Polilinea.codificar(puntos)))).toEqual(comoPares(puntos));
  });
});
