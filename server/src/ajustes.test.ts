import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { direccionPublica, leerAjustes } from './ajustes';
import { formaDeUrl } from './db/conexion';

describe('settings', () => {
  it.each([
    ['unset', undefined, { tipo: 'pglite-carpeta', carpeta: join(resolve('.datos'), 'pglite') }],
    ['a folder', './otra', { tipo: 'pglite-carpeta', carpeta: join(resolve('otra'), 'pglite') }],
    ['memory://', 'memory://', { tipo: 'pglite-memoria' }],
    ['postgres://', 'postgres://u:p@db:5432/m', { tipo: 'postgres', url: 'postgres://u:p@db:5432/m' }],
    ['postgresql://', 'postgresql://db/m', { tipo: 'postgres', url: 'postgresql://db/m' }],
  ])('DATABASE_URL %s', (_caso, url, forma) => {
    expect(formaDeUrl(url, '.datos')).toEqual(forma);
  });

  it('takes the demo password from the environment, else from the demo build’s own setting', () => {
    expect(leerAjustes({ CONTRASENA_DEMO: 'otra' }).contrasenaDemo).toBe('otra');
    expect(leerAjustes({}).contrasenaDemo).toMatch(/.+/);
    expect(leerAjustes({}, '/sin-carpeta').contrasenaDemo).toBe('');
  });

  it.each([
    ['PORT', 'ochenta'],
    ['PORT', '-1'],
    ['LIMITE_PUERTA', '0'],
    ['SEMBRAR', 'quizá'],
    ['RELOJ_INICIO', 'mañana'],
    ['POOL_MAXIMO', '0'],
    ['PUERTO_METRICAS', 'nueve'],
    ['BORRADO_VENCIDOS', 'quizá'],
  ])('refuses %s=%s at start, naming it', (nombre, valor) => {
    expect(() => leerAjustes({ [nombre]: valor })).toThrow(nombre);
  });

  it('keeps uploads and mail in the database folder unless told otherwise', () => {
    expect(leerAjustes({ DATABASE_URL: 'datos-prueba' }, '/srv').carpetaDatos).toBe('/srv/datos-prueba');
    expect(leerAjustes({ DATABASE_URL: 'memory://' }, '/srv').carpetaDatos).toBe('/srv/.datos');
    expect(leerAjustes({ DATABASE_URL: 'x', CARPETA_DATOS: '/otra' }, '/srv').carpetaDatos).toBe('/otra');
  });

  it.each([
    ['nothing set', {}, 'https://127.0.0.1:8443'],
    // A phone on the network calls this host: the photos and sketches must be there too.
    ['a host of the network', { HOST: '192.168.1.20', PORT: '8610' }, 'https://192.168.1.20:8610'],
    ['every address', { HOST: '0.0.0.0' }, 'https://127.0.0.1:8443'],
    ['an IPv6 host', { HOST: '::1' }, 'https://[::1]:8443'],
    ['URL_PUBLICA', { HOST: '0.0.0.0', URL_PUBLICA: 'https://fiestas.example/' }, 'https://fiestas.example'],
  ])('stored files are addressed at the server’s own address: %s', (_caso, env, direccion) => {
    expect(direccionPublica(leerAjustes(env))).toBe(direccion);
  });

  it('reads the defaults: port 8443, no seeding, not production, clock not moved', () => {
    expect(leerAjustes({})).toMatchObject({
      puerto: 8443,
      sembrar: false,
      produccion: false,
      relojInicio: undefined,
    });
  });

  it.each([
    [{ SEMBRAR: 'si' }, { sembrar: true }],
    [{ SEMBRAR: 'Sí' }, { sembrar: true }],
    [{ SEMBRAR: 'NO' }, { sembrar: false }],
    [{ NODE_ENV: 'production' }, { produccion: true }],
    [{ NODE_ENV: 'development' }, { produccion: false }],
  ])('reads %j', (env, esperado) => {
    expect(leerAjustes(env)).toMatchObject(esperado);
  });

  it('runs the jobs and deletes expired events unless told otherwise; metrics only on a port given', () => {
    expect(leerAjustes({})).toMatchObject({
      trabajos: true,
      borradoVencidos: 'si',
      puertoMetricas: undefined,
      hostMetricas: '127.0.0.1',
    });
    expect(
      leerAjustes({ TRABAJOS: 'no', BORRADO_VENCIDOS: 'simulacro', PUERTO_METRICAS: '9464' }),
    ).toMatchObject({ trabajos: false, borradoVencidos: 'simulacro', puertoMetricas: 9464 });
  });

  it('counts per process and trusts no forwarded address unless told which balancers to trust', () => {
    expect(leerAjustes({})).toMatchObject({ redisUrl: undefined, proxiesConfiables: [] });
    expect(
      leerAjustes({ REDIS_URL: 'redis://cache:6379', PROXIES_CONFIABLES: ' 10.0.0.0/8, 127.0.0.1 ,' }),
    ).toMatchObject({ redisUrl: 'redis://cache:6379', proxiesConfiables: ['10.0.0.0/8', '127.0.0.1'] });
  });
});
