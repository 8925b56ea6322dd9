import { describe, expect, it } from 'vitest';
import { AppConfig } from './app-config';

const base = { VITE_API_URL: 'https://api.example/api/v1', VITE_WEB_URL: 'https://web.example' };

describe('AppConfig.desdeEntorno', () => {
  it.each([
    [{ VITE_API_URL: 'http://api.example/api/v1' }, 'API_URL debe usar HTTPS (MPM §11).'],
    [{ VITE_WEB_URL: 'http://web.example' }, 'WEB_URL debe usar HTTPS (MPM §11).'],
    [{ VITE_API_URL: 'ftp://x', VITE_WEB_URL: 'http://y' }, 'API_URL debe usar HTTPS (MPM §11).'],
  ])('refuses %o', (cambio, mensaje) => {
    expect(() => AppConfig.desdeEntorno({ ...base, ...cambio })).toThrow(mensaje);
  });

  it.each([
    ['https://web.example/', 'https://web.example'],
    ['https://web.example//', 'https://web.example/'],
    ['https://web.example', 'https://web.example'],
  ])('web address %s is kept as %s', (dada, guardada) => {
    expect(AppConfig.desdeEntorno({ ...base, VITE_WEB_URL: dada }).urlWeb).toBe(guardada);
  });

  it('keeps the API address as given and falls back to dev for an unknown environment', () => {
    const config = AppConfig.desdeEntorno({
      ...base,
      VITE_API_URL: 'https://a.example/api/v1/',
      VITE_ENTORNO: 'qa',
    });
    expect(config.urlApi).toBe('https://a.example/api/v1/');
    expect(config.entorno).toBe('dev');
    expect(AppConfig.desdeEntorno({ ...base, VITE_ENTORNO: 'prod' }).entorno).toBe('prod');
    expect(config.usarDatosSimulados).toBe(false);
  });
});
