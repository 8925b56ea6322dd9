import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ForwardOptions } from '@capgo/nativegeocoder';
import { crearGeocoderPlataforma, geocoderNativo, type PluginGeocoder } from './geocoder-nativo';
import { GeocodificadorDispositivo } from './geocodificador-dispositivo';
import { PuntoMapa } from './punto-mapa';

/** A stand-in for the plugin that records what it was asked and answers what the test says. */
function pluginFalso(respuesta: () => Promise<{ addresses: unknown }>) {
  const pedidos: ForwardOptions[] = [];
  const plugin: PluginGeocoder = {
    forwardGeocode: (opciones) => {
      pedidos.push(opciones);
      return respuesta();
    },
  };
  return { plugin, pedidos };
}

const direccion = (latitude: unknown, longitude: unknown) => ({ latitude, longitude, locality: 'Metepec' });

afterEach(() => vi.useRealTimers());

describe('geocoderNativo', () => {
  it('asks the plugin for one Mexican result and gives its point; the plugin loads once', async () => {
    const { plugin, pedidos } = pluginFalso(async () => ({ addresses: [direccion(19.256, -99.604)] }));
    const cargar = vi.fn(async () => plugin);
    const geocoder = new GeocodificadorDispositivo(geocoderNativo(cargar));
    expect(await geocoder.buscar('Av. Tecnológico 1, Metepec')).toEqual(new PuntoMapa(19.256, -99.604));
    await geocoder.buscar('Calle Juárez 2, Toluca');
    expect(cargar).toHaveBeenCalledOnce();
    expect(pedidos[0]).toEqual({
      addressString: 'Av. Tecnológico 1, Metepec',
      useLocale: true,
      defaultLocale: 'es_MX',
      maxResults: 1,
    });
  });

  it.each([
    ['no address', { addresses: [] }],
    ['a list that is not one', { addresses: 'ninguna' }],
    ['coordinates that are not numbers', { addresses: [direccion('19.2', '-99.6')] }],
    ['coordinates off the globe', { addresses: [direccion(95, 10)] }],
    ['an element that is not an object', { addresses: [null] }],
  ])('gives nothing for %s', async (_caso, respuesta) => {
    const { plugin } = pluginFalso(async () => respuesta);
    expect(
      await new GeocodificadorDispositivo(geocoderNativo(async () => plugin)).buscar('Metepec'),
    ).toBeUndefined();
  });

  it('skips a malformed first result for the next good one', async () => {
    const { plugin } = pluginFalso(async () => ({ addresses: [direccion(NaN, 0), direccion(19.3, -99.6)] }));
    expect(await new GeocodificadorDispositivo(geocoderNativo(async () => plugin)).buscar('Metepec')).toEqual(
      new PuntoMapa(19.3, -99.6),
    );
  });

  it('gives nothing when the plugin fails or cannot be loaded', async () => {
    const { plugin } = pluginFalso(() => Promise.reject(new Error('grpc failed')));
    expect(
      await new GeocodificadorDispositivo(geocoderNativo(async () => plugin)).buscar('Metepec'),
    ).toBeUndefined();
    const sinPlugin = geocoderNativo(() => Promise.reject(new Error('not implemented')));
    expect(await new GeocodificadorDispositivo(sinPlugin).buscar('Metepec')).toBeUndefined();
  });

  it('gives nothing after 6 s when the device geocoder does not answer', async () => {
    vi.useFakeTimers();
    const { plugin } = pluginFalso(() => new Promise(() => {}));
    const busqueda = new GeocodificadorDispositivo(geocoderNativo(async () => plugin)).buscar('Metepec');
    let resultado: PuntoMapa | undefined | 'pendiente' = 'pendiente';
    void busqueda.then((r) => (resultado = r));
    await vi.advanceTimersByTimeAsync(5999);
    expect(resultado).toBe('pendiente');
    await vi.advanceTimersByTimeAsync(1);
    expect(resultado).toBeUndefined();
  });

  it('in the browser there is no platform geocoder', () => {
    expect(crearGeocoderPlataforma(false)).toBeUndefined();
    expect(crearGeocoderPlataforma(true)).toBeTypeOf('function');
  });
});
