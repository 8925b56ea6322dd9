import { describe, expect, it, vi } from 'vitest';
import type { PermissionStatus, Position, WatchPositionCallback } from '@capacitor/geolocation';
import { PuntoMapa } from './punto-mapa';
import { ServicioUbicacionDispositivo } from './servicio-ubicacion-dispositivo';

type Estado = PermissionStatus['location'];
const estado = (location: Estado): PermissionStatus => ({ location, coarseLocation: location });
const posicion = (latitude: number, longitude: number): Position => ({
  timestamp: 0,
  coords: {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    speed: null,
    heading: null,
  },
});

function plugin(checar: () => Promise<PermissionStatus>, respuesta: Estado = 'granted') {
  return {
    checkPermissions: vi.fn(checar),
    requestPermissions: vi.fn(() => Promise.resolve(estado(respuesta))),
    getCurrentPosition: vi.fn(() => Promise.resolve(posicion(19.256, -99.604))),
    watchPosition: vi.fn((_o: object, _cb: WatchPositionCallback) => Promise.resolve('7')),
    clearWatch: vi.fn(() => Promise.resolve()),
  };
}

describe('ServicioUbicacionDispositivo.pedirPermiso (device)', () => {
  it('reports a switched-off service without prompting', async () => {
    const p = plugin(() =>
      Promise.reject(
        Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' }),
      ),
    );
    expect(await new ServicioUbicacionDispositivo(p, true).pedirPermiso()).toBe('servicioApagado');
    expect(p.requestPermissions).not.toHaveBeenCalled();
  });

  it.each<[Estado, Estado, string, boolean]>([
    ['granted', 'granted', 'concedido', false],
    ['denied', 'denied', 'denegadoSiempre', false],
    ['prompt', 'granted', 'concedido', true],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denegado', true],
    ['prompt', 'denied', 'denegadoSiempre', true],
  ])('current %s, answer %s → %s', async (actual, respuesta, permiso, pregunta) => {
    const p = plugin(() => Promise.resolve(estado(actual)), respuesta);
    expect(await new ServicioUbicacionDispositivo(p, true).pedirPermiso()).toBe(permiso);
    expect(p.requestPermissions.mock.calls.length > 0).toBe(pregunta);
  });
});

describe('ServicioUbicacionDispositivo positions', () => {
  it('reads one position, or nothing when the service fails', async () => {
    const p = plugin(() => Promise.resolve(estado('granted')));
    expect(await new ServicioUbicacionDispositivo(p, true).posicionActual()).toEqual(
      new PuntoMapa(19.256, -99.604),
    );
    p.getCurrentPosition.mockRejectedValueOnce(new Error('timeout'));
    expect(await new ServicioUbicacionDispositivo(p, true).posicionActual()).toBeUndefined();
  });

  it('streams updates until cancelled, even when cancelled before the watch id arrives', async () => {
    const p = plugin(() => Promise.resolve(estado('granted')));
    const vistos: PuntoMapa[] = [];
    const cancelar = new ServicioUbicacionDispositivo(p, true).seguirPosicion((pt) => vistos.push(pt));
    const callback = p.watchPosition.mock.calls[0]?.[1];
    callback?.(posicion(1, 2));
    callback?.(null, new Error('sin señal'));
    cancelar();
    callback?.(posicion(3, 4));
    await Promise.resolve();
    await Promise.resolve();
    expect(vistos).toEqual([new PuntoMapa(1, 2)]);
    expect(p.clearWatch).toHaveBeenCalledWith({ id: '7' });
  });
});
