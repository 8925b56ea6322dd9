import { describe, expect, it, vi } from 'vitest';
import { AbridorEnlacesDispositivo, uriGoogleMaps, uriNavegacion } from './abridor-enlaces';

function abridor({ nativo = true, respuesta = true }: { nativo?: boolean; respuesta?: boolean } = {}) {
  const abrirNativo = vi.fn(async (_url: string) => respuesta);
  const abrirWeb = vi.fn((_url: string) => respuesta);
  return { abrirNativo, abrirWeb, sut: new AbridorEnlacesDispositivo(abrirNativo, abrirWeb, () => nativo) };
}

describe('uriGoogleMaps', () => {
  it('uses the coordinates whatever the name says', () => {
    const uri = new URL(uriGoogleMaps('Salón Jardín', 19.2925, -99.657));
    expect(uri.origin + uri.pathname).toBe('https://www.google.com/maps/search/');
    expect(uri.searchParams.get('api')).toBe('1');
    expect(uri.searchParams.get('query')).toBe('19.2925,-99.657');
  });

  it.each([
    ['no coordinates', undefined, undefined],
    ['only the latitude', 19.29, null],
    ['a coordinate that is not a number', Number.NaN, -99.6],
  ])('falls back to the trimmed text with %s', (_caso, lat, lng) => {
    const uri = new URL(uriGoogleMaps('  Av. Reforma 22, CDMX & más ', lat, lng));
    expect(uri.searchParams.get('query')).toBe('Av. Reforma 22, CDMX & más');
    // The text travels encoded: "&" must not start a new key.
    expect([...uri.searchParams.keys()]).toEqual(['api', 'query']);
  });

  it('writes whole degrees with one decimal', () => {
    expect(new URL(uriGoogleMaps('', 19, -99)).searchParams.get('query')).toBe('19.0,-99.0');
  });
});

describe('uriNavegacion', () => {
  it('builds the directions form with the destination and navigate action', () => {
    expect(uriNavegacion({ latitud: 19.4326, longitud: -99.1332 }, 'auto')).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=19.4326%2C-99.1332&travelmode=driving&dir_action=navigate',
    );
  });

  it.each([
    ['auto', 'driving'],
    ['caminando', 'walking'],
    ['transporte', 'transit'],
  ] as const)('sends %s as travelmode %s, by name or by travel-mode value', (nombre, texto) => {
    for (const modo of [nombre, { nombre }]) {
      expect(new URL(uriNavegacion({ latitud: 1.5, longitud: 2 }, modo)).searchParams.get('travelmode')).toBe(
        texto,
      );
    }
  });
});

describe('AbridorEnlacesDispositivo', () => {
  it.each([
    ['plain http', 'http://ejemplo.mx/mesa-regalos'],
    ['no scheme', 'ejemplo.mx/mesa-regalos'],
    ['javascript', 'javascript:alert(1)'],
    ['not an address', 'https://'],
    ['empty', '   '],
  ])('refuses %s without trying', async (_caso, url) => {
    const { sut, abrirNativo, abrirWeb } = abridor();
    await expect(sut.abrirEnlace(url)).resolves.toBe(false);
    expect(abrirNativo).not.toHaveBeenCalled();
    expect(abrirWeb).not.toHaveBeenCalled();
  });

  it('opens a trimmed https address with the native opener on the device and the window on the web', async () => {
    const dispositivo = abridor({ nativo: true });
    await expect(dispositivo.sut.abrirEnlace('  https://ejemplo.mx/regalos ')).resolves.toBe(true);
    expect(dispositivo.abrirNativo).toHaveBeenCalledWith('https://ejemplo.mx/regalos');
    expect(dispositivo.abrirWeb).not.toHaveBeenCalled();

    const web = abridor({ nativo: false });
    await expect(web.sut.abrirMapa('Salón', 19.2925, -99.657)).resolves.toBe(true);
    expect(web.abrirWeb).toHaveBeenCalledWith(uriGoogleMaps('', 19.2925, -99.657));
  });

  it('hands the directions address to the opener', async () => {
    const { sut, abrirNativo } = abridor();
    const destino = { latitud: 19.5, longitud: -99.25 };
    await expect(sut.abrirNavegacion(destino, 'caminando')).resolves.toBe(true);
    expect(abrirNativo).toHaveBeenCalledWith(uriNavegacion(destino, 'caminando'));
  });

  it('answers false when the system refuses or throws, for every kind of open', async () => {
    const rechaza = abridor({ respuesta: false }).sut;
    await expect(rechaza.abrirEnlace('https://ejemplo.mx')).resolves.toBe(false);

    const falla = new AbridorEnlacesDispositivo(
      () => Promise.reject(new Error('sin actividad')),
      () => {
        throw new Error('bloqueado');
      },
      () => true,
    );
    await expect(falla.abrirEnlace('https://ejemplo.mx')).resolves.toBe(false);
    await expect(falla.abrirMapa('Salón')).resolves.toBe(false);
    await expect(falla.abrirNavegacion({ latitud: 1, longitud: 2 }, 'auto')).resolves.toBe(false);

    const webFalla = new AbridorEnlacesDispositivo(
      async () => true,
      () => {
        throw new Error('bloqueado');
      },
      () => false,
    );
    await expect(webFalla.abrirMapa('Salón')).resolves.toBe(false);
  });

  it('does not navigate to a destination without valid coordinates', async () => {
    const { sut, abrirNativo } = abridor();
    await expect(sut.abrirNavegacion({ latitud: Number.NaN, longitud: -99 }, 'auto')).resolves.toBe(false);
    expect(abrirNativo).not.toHaveBeenCalled();
  });
});
