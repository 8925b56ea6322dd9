import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Geocodificador } from './geocodificador';
import { GeocodificadorDispositivo } from './geocodificador-dispositivo';
import { GeocodificadorEnCadena } from './geocodificador-en-cadena';
import { GeocodificadorLugares } from './geocodificador-lugares';
import { GeocodificadorNulo } from './geocodificador-nulo';
import { PuntoMapa } from './punto-mapa';

const punto = new PuntoMapa(19.256, -99.604);

function fijo(respuesta: PuntoMapa | undefined, registro: string[], nombre: string): Geocodificador {
  return {
    buscar: (texto) => {
      registro.push(`${nombre}:${texto}`);
      return Promise.resolve(respuesta);
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('GeocodificadorEnCadena', () => {
  it('asks in order with the same text and stops at the first answer', async () => {
    const registro: string[] = [];
    const cadena = new GeocodificadorEnCadena([
      fijo(undefined, registro, 'a'),
      fijo(punto, registro, 'b'),
      fijo(new PuntoMapa(1, 1), registro, 'c'),
    ]);
    expect(await cadena.buscar('Jardín Los Sauces')).toBe(punto);
    expect(registro).toEqual(['a:Jardín Los Sauces', 'b:Jardín Los Sauces']);
    expect(await new GeocodificadorEnCadena([new GeocodificadorNulo()]).buscar('x')).toBeUndefined();
  });

  it('moves on when the device geocoder does not answer within 6 s', async () => {
    vi.useFakeTimers();
    const dispositivo = new GeocodificadorDispositivo(() => new Promise(() => {}));
    const lugares = new GeocodificadorLugares({ buscar: () => Promise.resolve([punto]) });
    const resultado = new GeocodificadorEnCadena([dispositivo, lugares]).buscar('Calle Juárez 1, Metepec');
    let listo = false;
    void resultado.then(() => (listo = true));
    await vi.advanceTimersByTimeAsync(5999);
    expect(listo).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await resultado).toEqual(punto);
  });
});

describe('GeocodificadorDispositivo', () => {
  it.each([
    ['no platform geocoder (web)', undefined, 'Metepec'],
    ['blank text', () => Promise.resolve([punto]), '   '],
    ['no result', () => Promise.resolve([]), 'Metepec'],
    ['a failure', () => Promise.reject(new Error('sin servicio')), 'Metepec'],
  ])('gives nothing for %s', async (_caso, plataforma, texto) => {
    expect(await new GeocodificadorDispositivo(plataforma).buscar(texto)).toBeUndefined();
  });

  it('takes the first result', async () => {
    const otro = new PuntoMapa(1, 2);
    expect(await new GeocodificadorDispositivo(() => Promise.resolve([punto, otro])).buscar('Metepec')).toBe(
      punto,
    );
  });
});

describe('GeocodificadorLugares', () => {
  it('searches the text as given, even when short, and takes the first place', async () => {
    const buscar = vi.fn(() => Promise.resolve([{ latitud: 19.1, longitud: -99.1 }, punto]));
    expect(await new GeocodificadorLugares({ buscar }).buscar('ab')).toEqual(new PuntoMapa(19.1, -99.1));
    expect(buscar).toHaveBeenCalledWith('ab');
  });

  it('turns blank text, no place and failures into nothing', async () => {
    const buscar = vi.fn(() => Promise.resolve([punto]));
    expect(await new GeocodificadorLugares({ buscar }).buscar(' ')).toBeUndefined();
    expect(buscar).not.toHaveBeenCalled();
    expect(
      await new GeocodificadorLugares({ buscar: () => Promise.resolve([]) }).buscar('x'),
    ).toBeUndefined();
    expect(
      await new GeocodificadorLugares({ buscar: () => Promise.reject(new Error()) }).buscar('x'),
    ).toBeUndefined();
  });
});
