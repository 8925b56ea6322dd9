import { describe, expect, it, vi } from 'vitest';
import {
  ErrorServidor,
  RutaNoDisponibleError,
  SesionExpiradaError,
  SinConexionError,
} from '../../core/errors/errores';
import type { ObjetoJson } from '../../core/json/lector-json';
import type { PuertoHttp } from '../../core/network/cliente-http';
import { ModoTraslado } from '../../core/ubicacion/modo-traslado';
import { PuntoMapa } from '../../core/ubicacion/punto-mapa';
import { RutasEjemploDataSource } from './datasources/rutas-ejemplo-data-source';
import { RutasGoogleDataSource } from './datasources/rutas-google-data-source';
import { RutasRepositoryImpl } from './repositories/rutas-repository-impl';

const origen = new PuntoMapa(19.2925, -99.657);
const destino = new PuntoMapa(19.256, -99.604);

function repositorio(respuesta: () => Promise<ObjetoJson>) {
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
  const ajustes = { claveGoogleMaps: 'clave', huellaCertificadoAndroid: '', idAplicacionAndroid: 'mx.app' };
  return { publicarExterno, repo: new RutasRepositoryImpl(new RutasGoogleDataSource(puerto, ajustes)) };
}

const LUGARES =
  '"origin":{"location":{"latLng":{"latitude":19.2925,"longitude":-99.657}}},' +
  '"destination":{"location":{"latLng":{"latitude":19.256,"longitude":-99.604}}}';

describe('RutasGoogleDataSource request', () => {
  it.each([
    [
      ModoTraslado.auto,
      `{${LUGARES},"travelMode":"DRIVE","computeAlternativeRoutes":true,"languageCode":"es-MX","units":"METRIC","routingPreference":"TRAFFIC_AWARE"}`,
    ],
    [
      ModoTraslado.caminando,
      `{${LUGARES},"travelMode":"WALK","computeAlternativeRoutes":true,"languageCode":"es-MX","units":"METRIC"}`,
    ],
    [
      ModoTraslado.transporte,
      `{${LUGARES},"travelMode":"TRANSIT","computeAlternativeRoutes":false,"languageCode":"es-MX","units":"METRIC"}`,
    ],
  ])('sends the %s body in key order', async (modo, cuerpo) => {
    const { repo, publicarExterno } = repositorio(() => Promise.resolve({}));
    await repo.calcular(origen, destino, modo);
    const [url, enviado, encabezados] = publicarExterno.mock.calls[0] ?? [];
    expect(url).toBe('https://routes.googleapis.com/directions/v2:computeRoutes');
    expect(JSON.stringify(enviado)).toBe(cuerpo);
    expect(encabezados).toEqual({
      'X-Goog-Api-Key': 'clave',
      'X-Goog-FieldMask':
        'routes.duration,routes.distanceMeters,routes.polyline.encodedPolyline,routes.description',
    });
  });

  it('lets no connection through and turns any other refusal into the Maps hint', async () => {
    await expect(
      repositorio(() => Promise.reject(new SinConexionError())).repo.calcular(
        origen,
        destino,
        ModoTraslado.auto,
      ),
    ).rejects.toBeInstanceOf(SinConexionError);
    for (const e of [new ErrorServidor(), new SesionExpiradaError()]) {
      await expect(
        repositorio(() => Promise.reject(e)).repo.calcular(origen, destino, ModoTraslado.auto),
      ).rejects.toThrow(
        new RutaNoDisponibleError('No se pudo calcular la ruta en la app. Usa «Navegar con Google Maps».'),
      );
    }
  });
});

describe('RutasRepositoryImpl reading', () => {
  const leer = (respuesta: ObjetoJson) =>
    repositorio(() => Promise.resolve(respuesta)).repo.calcular(origen, destino, ModoTraslado.auto);

  it('reads routes in the service order with their defaults', async () => {
    const rutas = await leer({
      routes: [
        {
          duration: '754.5s',
          distanceMeters: 5230.9,
          polyline: { encodedPolyline: '??' },
          description: 'Paseo Tollocan',
        },
        { polyline: { encodedPolyline: '' }, duration: null, distanceMeters: null, description: null },
        { polyline: { encodedPolyline: '_p~iF~ps|U' }, duration: '754.4s' },
      ],
    });
    expect(rutas.map((r) => [r.duracion, r.distanciaMetros, r.descripcion, r.puntos.length])).toEqual([
      [755, 5230, 'Paseo Tollocan', 1],
      [0, 0, '', 0],
      [754, 0, '', 1],
    ]);
    expect(rutas[2]?.puntos[0]).toEqual(new PuntoMapa(38.5, -120.2));
  });

  it.each<ObjetoJson>([{}, { routes: null }])('reads %j as no route', async (respuesta) => {
    expect(await leer(respuesta)).toEqual([]);
  });

  it.each<[string, ObjetoJson]>([
    ['a route without polyline', { routes: [{ duration: '5s' }] }],
    ['a polyline without text', { routes: [{ polyline: {} }] }],
    ['a truncated polyline', { routes: [{ polyline: { encodedPolyline: '_p~iF' } }] }],
    ['a duration that is no number', { routes: [{ polyline: { encodedPolyline: '' }, duration: 'abc' }] }],
    ['an empty duration', { routes: [{ polyline: { encodedPolyline: '' }, duration: 's' }] }],
    ['a non-finite duration', { routes: [{ polyline: { encodedPolyline: '' }, duration: 'Infinitys' }] }],
    ['a numeric duration', { routes: [{ polyline: { encodedPolyline: '' }, duration: 754 }] }],
    ['a distance as text', { routes: [{ polyline: { encodedPolyline: '' }, distanceMeters: '5' }] }],
    ['a route that is not an object', { routes: [7] }],
  ])('turns %s into ErrorServidor', async (_caso, respuesta) => {
    await expect(leer(respuesta)).rejects.toBeInstanceOf(ErrorServidor);
  });
});

describe('RutasEjemploDataSource', () => {
  it.each([
    [ModoTraslado.auto, 3, 30],
    [ModoTraslado.caminando, 2, 4.8],
    [ModoTraslado.transporte, 1, 18],
  ])('answers plausible %s routes without any network', async (modo, cantidad, kmh) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    try {
      const rutas = await new RutasRepositoryImpl(new RutasEjemploDataSource()).calcular(
        origen,
        destino,
        modo,
      );
      const recta = origen.distanciaA(destino);
      expect(rutas).toHaveLength(cantidad);
      for (const r of rutas) {
        expect(r.distanciaMetros).toBeGreaterThan(recta);
        expect(r.distanciaMetros).toBeLessThan(recta * 1.6);
        expect(r.duracion).toBeCloseTo(r.distanciaMetros / (kmh / 3.6), -1);
        expect(r.puntos[0]?.distanciaA(origen)).toBeLessThan(2);
        expect(r.puntos.at(-1)?.distanciaA(destino)).toBeLessThan(2);
      }
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
