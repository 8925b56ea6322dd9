// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { PuntoMapa } from '../ubicacion/punto-mapa';
import { PuertoMapaGoogleCapacitor, colorDeTono, type MapaPlugin } from './mapa-google-capacitor';

type Oyente = (datos: never) => void;

/** The plugin's map object: records calls, hands out its own ids, fires taps on demand. */
function pluginFalso() {
  const oyentes: Record<string, Oyente> = {};
  let siguiente = 0;
  const ids = (n: number) => Array.from({ length: n }, () => `p${++siguiente}`);
  const llamadas = {
    addMarkers: vi.fn(async (m: unknown[]) => ids(m.length)),
    removeMarkers: vi.fn(async (_ids: string[]) => undefined),
    addPolylines: vi.fn(async (p: unknown[]) => ids(p.length)),
    removePolylines: vi.fn(async (_ids: string[]) => undefined),
    enableCurrentLocation: vi.fn(async () => undefined),
    enableIndoorMaps: vi.fn(async () => undefined),
    enableTrafficLayer: vi.fn(async () => undefined),
    setCamera: vi.fn(async () => undefined),
    fitBounds: vi.fn(async () => undefined),
    destroy: vi.fn(async () => undefined),
    setOnMarkerClickListener: vi.fn(async (f: Oyente) => void (oyentes.marcador = f)),
    setOnPolylineClickListener: vi.fn(async (f: Oyente) => void (oyentes.linea = f)),
    setOnMapClickListener: vi.fn(async (f: Oyente) => void (oyentes.mapa = f)),
  };
  const disparar = (tipo: string, datos: object) => oyentes[tipo]?.(datos as never);
  // The one place a fake stands in for the plugin's class.
  return { llamadas, disparar, plugin: llamadas as unknown as MapaPlugin };
}

const elemento = {} as HTMLElement;

async function crear(densidad = 2) {
  const falso = pluginFalso();
  const crearPlugin = vi.fn(async () => falso.plugin);
  const oyentes = { alTocarMarcador: vi.fn(), alTocarPolilinea: vi.fn(), alTocarMapa: vi.fn() };
  const puerto = new PuertoMapaGoogleCapacitor('clave-de-prueba', crearPlugin, () => densidad);
  const vista = await puerto.crear(elemento, { centro: new PuntoMapa(19.2926, -99.6568), zoom: 14 }, oyentes);
  return { ...falso, crearPlugin, oyentes, vista };
}

describe('MapaGoogleCapacitor', () => {
  it('creates the view with the key and the start camera, without indoor maps or traffic', async () => {
    const { crearPlugin, llamadas } = await crear();
    expect(llamadas.enableIndoorMaps).toHaveBeenCalledWith(false);
    expect(llamadas.enableTrafficLayer).toHaveBeenCalledWith(false);
    expect(crearPlugin).toHaveBeenCalledWith(
      expect.objectContaining({
        apiKey: 'clave-de-prueba',
        element: elemento,
        config: { center: { lat: 19.2926, lng: -99.6568 }, zoom: 14 },
      }),
    );
  });

  it('fails when the plugin cannot create the view', async () => {
    const puerto = new PuertoMapaGoogleCapacitor('k', async () => Promise.reject(new Error('sin red')));
    await expect(
      puerto.crear(
        elemento,
        { centro: new PuntoMapa(0, 0), zoom: 14 },
        {
          alTocarMarcador: vi.fn(),
          alTocarPolilinea: vi.fn(),
          alTocarMapa: vi.fn(),
        },
      ),
    ).rejects.toThrow();
  });

  it.each([
    [180, { r: 0, g: 255, b: 255 }],
    [210, { r: 0, g: 128, b: 255 }],
    [30, { r: 255, g: 128, b: 0 }],
  ])('tints pins with a colour of hue %i', (tono, rgb) => {
    expect(colorDeTono(tono)).toEqual({ ...rgb, a: 1 });
  });

  it('replaces markers and reports marker taps with the caller ids', async () => {
    const { vista, llamadas, disparar, oyentes } = await crear();
    await vista.ponerMarcadores([
      { id: '0', punto: new PuntoMapa(19.4, -99.1), titulo: 'Ceremonia', subtitulo: 'Parroquia', tono: 180 },
      { id: '1', punto: new PuntoMapa(19.5, -99.2), titulo: 'Recepción', tono: 210 },
    ]);
    expect(llamadas.addMarkers.mock.calls[0]?.[0]).toEqual([
      {
        coordinate: { lat: 19.4, lng: -99.1 },
        title: 'Ceremonia',
        snippet: 'Parroquia',
        tintColor: { r: 0, g: 255, b: 255, a: 1 },
      },
      expect.objectContaining({ title: 'Recepción', snippet: undefined }),
    ]);
    await vista.ponerMarcadores([{ id: '7', punto: new PuntoMapa(19.4, -99.1), titulo: 'X', tono: 30 }]);
    expect(llamadas.removeMarkers).toHaveBeenCalledWith(['p1', 'p2']);
    disparar('marcador', { markerId: 'p3' });
    disparar('marcador', { markerId: 'p1' }); // an old marker already removed
    expect(oyentes.alTocarMarcador.mock.calls).toEqual([['7']]);
  });

  it('draws lines with their z-order, skips single points and reports line and map taps', async () => {
    const { vista, llamadas, disparar, oyentes } = await crear();
    const puntos = [new PuntoMapa(19.4, -99.1), new PuntoMapa(19.5, -99.2)];
    await vista.ponerPolilineas([
      { id: '0', puntos, color: '#2563A6', ancho: 7, zIndex: 2 },
      { id: '1', puntos, color: '#8A8A8A', ancho: 5, zIndex: 1 },
      { id: '2', puntos: [puntos[0]!], color: '#8A8A8A', ancho: 5, zIndex: 1 },
    ]);
    expect(llamadas.addPolylines.mock.calls[0]?.[0]).toEqual([
      {
        path: [
          { lat: 19.4, lng: -99.1 },
          { lat: 19.5, lng: -99.2 },
        ],
        strokeColor: '#2563A6',
        strokeWeight: 7,
        zIndex: 2,
        geodesic: false,
        clickable: true,
        tag: '0',
      },
      expect.objectContaining({ zIndex: 1, strokeWeight: 5, tag: '1' }),
    ]);
    disparar('linea', { polylineId: 'p2', tag: '1' });
    disparar('mapa', { latitude: 19.45, longitude: -99.15 });
    expect(oyentes.alTocarPolilinea).toHaveBeenCalledWith('1');
    expect(oyentes.alTocarMapa.mock.calls[0]?.[0]).toEqual(new PuntoMapa(19.45, -99.15));
  });

  it('moves the camera animated and frames boxes with padding in device pixels', async () => {
    const { vista, llamadas } = await crear(2.5);
    await vista.moverCamara(new PuntoMapa(19.4, -99.1));
    await vista.moverCamara(new PuntoMapa(19.4, -99.1), 16);
    expect(llamadas.setCamera.mock.calls).toEqual([
      [{ coordinate: { lat: 19.4, lng: -99.1 }, animate: true }],
      [{ coordinate: { lat: 19.4, lng: -99.1 }, zoom: 16, animate: true }],
    ]);
    await vista.encuadrarCaja(new PuntoMapa(19.4, -99.2), new PuntoMapa(19.5, -99.0), 64);
    expect(llamadas.fitBounds).toHaveBeenCalledWith(
      expect.objectContaining({ southwest: { lat: 19.4, lng: -99.2 }, northeast: { lat: 19.5, lng: -99.0 } }),
      160,
    );
  });
});
