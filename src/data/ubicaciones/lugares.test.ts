import { describe, expect, it, vi } from 'vitest';
import { ErrorServidor, SinConexionError } from '../../core/errors/errores';
import type { ObjetoJson } from '../../core/json/lector-json';
import type { PuertoHttp } from '../../core/network/cliente-http';
import type { AjustesGoogle } from '../../core/ubicacion/encabezados-google';
import { BuscarLugares } from '../../domain/ubicaciones/casos_uso/buscar-lugares';
import { LugarMapa } from '../../domain/ubicaciones/entities/lugar-mapa';
import { LugaresEjemploDataSource } from './datasources/lugares-ejemplo-data-source';
import { LugaresGoogleDataSource } from './datasources/lugares-google-data-source';
import { LugaresRepositoryImpl } from './repositories/lugares-repository-impl';

const CLAVE = 'AIzaSyD-clave-de-prueba-de-39-caracteres';
const ajustes = (huella = ''): AjustesGoogle => ({
  claveGoogleMaps: CLAVE,
  huellaCertificadoAndroid: huella,
  idAplicacionAndroid: 'mx.mirvento.app',
});

function http(respuesta: () => Promise<ObjetoJson>) {
  const publicarExterno = vi.fn((_url: string, _cuerpo: ObjetoJson, _enc: Record<string, string>) =>
    respuesta(),
  );
  const prohibido = () => Promise.reject(new Error('solo publicarExterno'));
  const puerto: PuertoHttp = {
    obtener: prohibido,
    obtenerTodos: prohibido,
    publicar: prohibido,
    modificar: prohibido,
    eliminar: prohibido,
    subirArchivo: prohibido,
    publicarExterno,
  };
  return { puerto, publicarExterno };
}

const repositorio = (respuesta: () => Promise<ObjetoJson>, huella = '') => {
  const h = http(respuesta);
  return { ...h, repo: new LugaresRepositoryImpl(new LugaresGoogleDataSource(h.puerto, ajustes(huella))) };
};

describe('LugaresGoogleDataSource request', () => {
  it('posts the text search with its body order and Google headers', async () => {
    const { repo, publicarExterno } = repositorio(() => Promise.resolve({}));
    await repo.buscar('Catedral de Toluca');
    const [url, cuerpo, encabezados] = publicarExterno.mock.calls[0] ?? [];
    expect(url).toBe('https://places.googleapis.com/v1/places:searchText');
    expect(JSON.stringify(cuerpo)).toBe(
      '{"textQuery":"Catedral de Toluca","languageCode":"es","regionCode":"MX","pageSize":8}',
    );
    expect(Object.entries(encabezados ?? {})).toEqual([
      ['X-Goog-Api-Key', CLAVE],
      ['X-Goog-FieldMask', 'places.id,places.displayName,places.formattedAddress,places.location'],
    ]);
  });

  it('adds the Android pair with the fingerprint without colons, upper-cased', async () => {
    const { repo, publicarExterno } = repositorio(() => Promise.resolve({}), 'ab:cd:' + '0'.repeat(36));
    await repo.buscar('Metepec');
    const encabezados = publicarExterno.mock.calls[0]?.[2] ?? {};
    expect(Object.keys(encabezados).slice(2)).toEqual(['X-Android-Package', 'X-Android-Cert']);
    expect(encabezados['X-Android-Package']).toBe('mx.mirvento.app');
    expect(encabezados['X-Android-Cert']).toBe('ABCD' + '0'.repeat(36));
  });

  it('refuses a service host that is not https', () => {
    expect(
      () => new LugaresGoogleDataSource(http(() => Promise.resolve({})).puerto, ajustes(), 'http://x.test'),
    ).toThrow();
  });
});

describe('LugaresRepositoryImpl reading', () => {
  it('reads places in order, with empty name and address when absent or null', async () => {
    const { repo } = repositorio(() =>
      Promise.resolve<ObjetoJson>({
        places: [
          {
            id: 'p1',
            displayName: { text: 'Cosmovitral', languageCode: 'es' },
            formattedAddress: 'Centro, Toluca',
            location: { latitude: 19.29, longitude: -99.65 },
          },
          { id: 'p2', displayName: null, formattedAddress: null, location: { latitude: 19, longitude: -99 } },
          { id: 'p3', displayName: { text: null }, location: { latitude: 1.5, longitude: 2.5 } },
        ],
      }),
    );
    const lugares = await repo.buscar('x');
    expect(lugares.map((l) => [l.lugarId, l.nombre, l.direccion, l.latitud, l.longitud])).toEqual([
      ['p1', 'Cosmovitral', 'Centro, Toluca', 19.29, -99.65],
      ['p2', '', '', 19, -99],
      ['p3', '', '', 1.5, 2.5],
    ]);
  });

  it.each<ObjetoJson>([{}, { places: null }])('reads %j as no place', async (respuesta) => {
    expect(await repositorio(() => Promise.resolve(respuesta)).repo.buscar('x')).toEqual([]);
  });

  it.each<[string, ObjetoJson]>([
    ['a place without location', { places: [{ id: 'p1' }] }],
    ['a latitude as text', { places: [{ id: 'p1', location: { latitude: '19', longitude: -99 } }] }],
    ['a place without id', { places: [{ location: { latitude: 19, longitude: -99 } }] }],
    ['a place that is not an object', { places: ['p1'] }],
    ['places that is not a list', { places: { id: 'p1' } }],
    [
      'a display name as text',
      { places: [{ id: 'p', displayName: 'X', location: { latitude: 1, longitude: 1 } }] },
    ],
  ])('turns %s into ErrorServidor', async (_caso, respuesta) => {
    await expect(repositorio(() => Promise.resolve(respuesta)).repo.buscar('x')).rejects.toBeInstanceOf(
      ErrorServidor,
    );
  });

  it('passes sending failures through', async () => {
    await expect(
      repositorio(() => Promise.reject(new SinConexionError())).repo.buscar('x'),
    ).rejects.toBeInstanceOf(SinConexionError);
  });
});

describe('BuscarLugares', () => {
  it('asks nothing for two letters after trimming and searches the trimmed text from three', async () => {
    const buscar = vi.fn(() => Promise.resolve([new LugarMapa('p', 'n', 'd', 1, 2)]));
    const caso = new BuscarLugares({ buscar });
    expect(await caso.ejecutar('  to  ')).toEqual([]);
    expect(buscar).not.toHaveBeenCalled();
    expect(await caso.ejecutar('  tol ')).toHaveLength(1);
    expect(buscar).toHaveBeenCalledWith('tol');
  });
});

describe('LugaresEjemploDataSource', () => {
  it('answers sample places near the demo venues without any network', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    try {
      const fuente = new LugaresEjemploDataSource();
      const metepec = await fuente.buscar('metepec');
      expect(metepec.length).toBeGreaterThan(0);
      expect(metepec.every((l) => l.direccion.includes('Metepec'))).toBe(true);
      expect((await fuente.buscar('Jardin de eventos'))[0]?.nombre).toBe('Jardín de Eventos Los Sauces');
      // Nothing matches: nothing is answered, so the picker can say no place was found.
      expect(await fuente.buscar('Monterrey')).toEqual([]);
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
