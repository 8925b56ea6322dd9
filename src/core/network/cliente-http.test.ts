import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import {
  createServer as createNetServer,
  type AddressInfo,
  type Server as NetServer,
  type Socket,
} from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Entorno } from '../config/app-config';
import {
  ErrorServidor,
  esServidorInalcanzable,
  ReglaNegocioError,
  SesionExpiradaError,
  SinConexionError,
  ValidacionError,
  CredencialesInvalidasError,
} from '../errors/errores';
import { AlmacenSeguroMemoria } from '../storage/almacen-seguro';
import { XhrNode } from '../../test/xhr-node';
import { ClienteHttp } from './cliente-http';
import { subidaWeb } from './subida-web';
import { archivoEnMemoria } from '../../test/archivos';

interface Recibida {
  metodo: string;
  url: string;
  encabezados: IncomingHttpHeaders;
  cuerpo: Buffer;
}

let servidor: Server;
let base: string;
let recibidas: Recibida[];
const abiertos: NetServer[] = [];
let responder: (r: Recibida, res: ServerResponse) => void;

function json(res: ServerResponse, estado: number, cuerpo: unknown) {
  res.writeHead(estado, { 'Content-Type': 'application/json', 'X-Pista': 'visible' });
  res.end(cuerpo === undefined ? '' : typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo));
}

beforeAll(async () => {
  servidor = createServer((req, res) => {
    const partes: Buffer[] = [];
    req.on('data', (p: Buffer) => partes.push(p));
    req.on('end', () => {
      const r = {
        metodo: req.method ?? '',
        url: req.url ?? '',
        encabezados: req.headers,
        cuerpo: Buffer.concat(partes),
      };
      recibidas.push(r);
      responder(r, res);
    });
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

afterAll(() => {
  servidor.closeAllConnections();
  servidor.close();
});

beforeEach(() => {
  recibidas = [];
  responder = (_r, res) => json(res, 200, { data: { id: 1 } });
});

/** External https addresses are redirected to the local server; everything else goes as it is. */
const fetchLocal = vi.fn<typeof fetch>((entrada, init) =>
  fetch(String(entrada).replace(/^https:\/\/[a-z]+\.test/, base), init),
);

function crear(op: { token?: string; entorno?: Entorno; tiempoConexionMs?: number; urlApi?: string } = {}) {
  const almacen = new AlmacenSeguroMemoria(op.token);
  const alExpirarSesion = vi.fn();
  const lineas: string[] = [];
  const cliente = new ClienteHttp(
    alExpirarSesion,
    almacen,
    { urlApi: op.urlApi ?? `${base}/api/v1`, entorno: op.entorno ?? 'dev' },
    {
      fetch: fetchLocal,
      subida: subidaWeb(() => new XhrNode()),
      registrar: (l) => lineas.push(l),
      tiempoConexionMs: op.tiempoConexionMs,
    },
  );
  return { cliente, almacen, alExpirarSesion, lineas };
}

describe('ClienteHttp: peticiones y respuestas', () => {
  it('sends JSON under the base address with Accept, and answers the decoded object', async () => {
    const { cliente } = crear();
    await expect(cliente.modificar('/salones/7', { nombre_salon: 'Jardín' })).resolves.toEqual({
      data: { id: 1 },
    });
    const [r] = recibidas;
    expect(r?.metodo).toBe('PATCH');
    expect(r?.url).toBe('/api/v1/salones/7');
    expect(r?.encabezados['accept']).toBe('application/json');
    expect(r?.encabezados['content-type']).toBe('application/json');
    expect(JSON.parse(r?.cuerpo.toString() ?? '')).toEqual({ nombre_salon: 'Jardín' });
  });

  it('posts without a body when there is no data', async () => {
    const { cliente } = crear();
    await cliente.publicar('/auth/cierre-sesion');
    expect(recibidas[0]?.cuerpo.length).toBe(0);
    expect(recibidas[0]?.encabezados['content-type']).toBeUndefined();
  });

  it.each([
    ['empty body', 204, undefined, {}],
    ['object', 200, { data: [] }, { data: [] }],
    ['array on success', 200, [1, 2], ErrorServidor],
    ['not JSON on success', 200, '<html>', ErrorServidor],
    ['500', 500, { message: 'x' }, ErrorServidor],
    [
      '409 business rule',
      409,
      { codigo: 'ya_asociado', message: 'El evento ya tiene salón' },
      ReglaNegocioError,
    ],
    ['422 validation', 422, { errors: { capacidad: ['Capacidad inválida'] } }, ValidacionError],
    ['404 with HTML body', 404, '<h1>Not found</h1>', ErrorServidor],
  ])('%s', async (_caso, estado, cuerpo, esperado) => {
    responder = (_r, res) => json(res, estado, cuerpo);
    const promesa = crear().cliente.eliminar('/invitado/galeria/3');
    if (typeof esperado === 'function') await expect(promesa).rejects.toBeInstanceOf(esperado);
    else await expect(promesa).resolves.toEqual(esperado);
  });

  it.each([
    // The service itself answered: a plain server error.
    ['500', 500, { message: 'x' }, false],
    ['array on success', 200, [1, 2], false],
    // Something in between answered for it: the service was not reached.
    ['502 from a gateway', 502, '<html>Bad gateway</html>', true],
    ['503 from a gateway', 503, undefined, true],
    ['504 from a gateway', 504, '<html>Gateway time-out</html>', true],
    ['511 a network asking to sign in', 511, '<html>Inicia sesión en la red</html>', true],
    ['a success that is not JSON (a sign-in page)', 200, '<html>Portal</html>', true],
  ])(
    '%s: a server error that says whether the service was reached',
    async (_caso, estado, cuerpo, inalcanzable) => {
      responder = (_r, res) => json(res, estado, cuerpo);
      const fallo = await crear()
        .cliente.obtener('/salones')
        .catch((e: unknown) => e);
      expect(fallo).toBeInstanceOf(ErrorServidor);
      expect((fallo as ErrorServidor).inalcanzable).toBe(inalcanzable);
      expect(esServidorInalcanzable(fallo)).toBe(inalcanzable);
    },
  );

  it('a 401 on an authentication request neither deletes the token nor expires the session', async () => {
    responder = (_r, res) => json(res, 401, {});
    const { cliente, almacen, alExpirarSesion } = crear({ token: 'abc' });
    await expect(cliente.publicar('/auth/inicio-sesion', {}, true)).rejects.toBeInstanceOf(
      CredencialesInvalidasError,
    );
    expect(await almacen.leerToken()).toBe('abc');
    expect(alExpirarSesion).not.toHaveBeenCalled();
  });

  it('a 401 elsewhere deletes the token, then expires the session', async () => {
    responder = (_r, res) => json(res, 401, {});
    const { cliente, almacen, alExpirarSesion } = crear({ token: 'abc' });
    alExpirarSesion.mockImplementation(async () => expect(await almacen.leerToken()).toBeUndefined());
    await expect(cliente.obtener('/auth/sesion')).rejects.toBeInstanceOf(SesionExpiradaError);
    expect(alExpirarSesion).toHaveBeenCalledTimes(1);
    expect(await almacen.leerToken()).toBeUndefined();
  });

  it('a late 401 for an earlier token leaves the session opened meanwhile alone', async () => {
    const { cliente, almacen, alExpirarSesion } = crear({ token: 'de-ana' });
    // Someone else signs in while the old request is on its way.
    responder = (_r, res) => void almacen.guardarToken('de-bruno').then(() => json(res, 401, {}));
    await expect(cliente.obtener('/invitado/invitacion')).rejects.toBeInstanceOf(SesionExpiradaError);
    expect(await almacen.leerToken()).toBe('de-bruno');
    expect(alExpirarSesion).not.toHaveBeenCalled();
  });
});

describe('ClienteHttp: transporte', () => {
  /** A TCP server that does something wrong with every connection. */
  async function socketQue(hacer: (s: Socket) => void): Promise<string> {
    const tcp = createNetServer(hacer);
    await new Promise<void>((listo) => tcp.listen(0, '127.0.0.1', listo));
    abiertos.push(tcp);
    onTestFinished(() => void tcp.close());
    return String((tcp.address() as AddressInfo).port);
  }

  it.each<[string, () => Promise<{ urlApi: string; fetch?: typeof fetch }>, unknown]>([
    [
      'connection refused',
      async () => {
        const puerto = await socketQue(() => {});
        await new Promise((listo) => abiertos.pop()?.close(listo));
        return { urlApi: `http://127.0.0.1:${puerto}/api/v1` };
      },
      SinConexionError,
    ],
    [
      'no answer headers within the connect time-out',
      async () => ({ urlApi: `http://127.0.0.1:${await socketQue(() => {})}/api/v1` }),
      SinConexionError,
    ],
    [
      'connection dropped before any answer',
      async () => ({
        urlApi: `http://127.0.0.1:${await socketQue((s) => s.on('data', () => s.destroy()))}/api/v1`,
      }),
      SinConexionError,
    ],
    [
      'TLS handshake failure',
      async () => ({
        urlApi: `https://127.0.0.1:${await socketQue((s) => s.end('HTTP/1.1 400 No TLS here\r\n\r\n'))}/api/v1`,
      }),
      ErrorServidor,
    ],
    [
      'a request aborted by someone else than the time-out',
      async () => ({
        urlApi: `http://127.0.0.1:${await socketQue(() => {})}/api/v1`,
        fetch: (url, init) => {
          const otro = new AbortController();
          setTimeout(() => otro.abort(), 30);
          return fetch(url, { ...init, signal: otro.signal });
        },
      }),
      ErrorServidor,
    ],
  ])('%s', async (_caso, preparar, clase) => {
    const { urlApi, fetch: fetchPropio } = await preparar();
    const cliente = new ClienteHttp(
      () => {},
      new AlmacenSeguroMemoria(),
      { urlApi, entorno: 'prod' },
      { tiempoConexionMs: 300, ...(fetchPropio ? { fetch: fetchPropio } : {}) },
    );
    await expect(cliente.obtener('/salones')).rejects.toBeInstanceOf(clase);
  });

  it('a body that arrives slowly after the headers is not cut by the time-out', async () => {
    responder = (_r, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":');
      setTimeout(() => res.end('"completo"}'), 300);
    };
    const { cliente } = crear({ tiempoConexionMs: 100 });
    await expect(cliente.obtener('/salones')).resolves.toEqual({ data: 'completo' });
  });

  it('refuses absolute addresses that are not https, without sending anything', async () => {
    fetchLocal.mockClear();
    const { cliente } = crear({ token: 'abc' });
    await expect(cliente.obtener(`${base.replace('127.0.0.1', 'localhost')}/x`)).rejects.toBeInstanceOf(
      ErrorServidor,
    );
    await expect(cliente.publicarExterno('http://externo.test/v1', {}, {})).rejects.toBeInstanceOf(
      ErrorServidor,
    );
    expect(fetchLocal).not.toHaveBeenCalled();
  });
});

describe('ClienteHttp.obtenerTodos', () => {
  function paginas(meta: (pagina: number) => unknown) {
    responder = (r, res) => {
      const pagina = Number(new URL(r.url, base).searchParams.get('page'));
      json(res, 200, { data: [`p${pagina}`], meta: meta(pagina) });
    };
  }

  it('appends "&page=" to a path with a query and follows a truncated last_page', async () => {
    paginas(() => ({ last_page: 3.9 }));
    const datos = await crear().cliente.obtenerTodos('/eventos/5/invitados?por_pagina=500');
    expect(datos).toEqual(['p1', 'p2', 'p3']);
    expect(recibidas.map((r) => r.url)).toEqual([
      '/api/v1/eventos/5/invitados?por_pagina=500&page=1',
      '/api/v1/eventos/5/invitados?por_pagina=500&page=2',
      '/api/v1/eventos/5/invitados?por_pagina=500&page=3',
    ]);
  });

  it('reads at most 50 pages, and one page when "meta" is missing', async () => {
    paginas(() => ({ last_page: 80 }));
    const datos = await crear().cliente.obtenerTodos('/salones');
    expect(datos).toHaveLength(50);
    expect(recibidas[49]?.url).toBe('/api/v1/salones?page=50');

    recibidas = [];
    paginas(() => undefined);
    expect(await crear().cliente.obtenerTodos('/salones')).toEqual(['p1']);
    expect(recibidas.map((r) => r.url)).toEqual(['/api/v1/salones?page=1']);
  });

  it('reads on from "next_cursor" when the answer gives one, and stops at a null one', async () => {
    // The cursor carries characters a query must escape; the last page but one already says null.
    paginas((pagina) => ({ last_page: 4, next_cursor: pagina < 2 ? `c+${pagina}/=` : null }));
    expect(await crear().cliente.obtenerTodos('/eventos/5/invitados?por_pagina=500')).toEqual(['p1', 'p2']);
    expect(recibidas.map((r) => r.url)).toEqual([
      '/api/v1/eventos/5/invitados?por_pagina=500&page=1',
      '/api/v1/eventos/5/invitados?por_pagina=500&page=2&cursor=c%2B1%2F%3D',
    ]);
  });

  it('fails whole when one page fails', async () => {
    responder = (r, res) =>
      r.url.endsWith('page=2') ? json(res, 500, {}) : json(res, 200, { data: [1], meta: { last_page: 3 } });
    await expect(crear().cliente.obtenerTodos('/salones')).rejects.toBeInstanceOf(ErrorServidor);
    expect(recibidas).toHaveLength(2);
  });
});

describe('ClienteHttp: token y registro', () => {
  it('sends the stored token as Bearer, nothing when none is stored, never to external services', async () => {
    await crear({ token: 'tok-123' }).cliente.obtener('/invitado/invitacion');
    await crear().cliente.obtener('/invitado/invitacion');
    await crear({ token: 'tok-123' }).cliente.publicarExterno(
      'https://externo.test/v1/places:searchText',
      { textQuery: 'Jardín' },
      { 'X-Goog-FieldMask': 'places.id' },
    );
    expect(recibidas.map((r) => r.encabezados['authorization'])).toEqual([
      'Bearer tok-123',
      undefined,
      undefined,
    ]);
    expect(recibidas[2]?.url).toBe('/v1/places:searchText');
    expect(recibidas[2]?.encabezados['x-goog-fieldmask']).toBe('places.id');
  });

  it('sends a token given for one request instead of the stored one', async () => {
    await crear().cliente.publicar('/auth/cierre-sesion', undefined, false, { token: 'ya-borrado' });
    expect(recibidas[0]?.encabezados['authorization']).toBe('Bearer ya-borrado');
  });

  it('carries the token only to addresses under the API base', async () => {
    // All three reach the local server; only the first is under the base.
    const { cliente } = crear({ token: 'tok-123', urlApi: 'https://api.test/api/v1' });
    await cliente.obtener('https://api.test/api/v1/salones');
    await cliente.obtener('https://api.test/api/v10/salones');
    await cliente.obtener('https://externo.test/api/v1/salones');
    expect(recibidas.map((r) => [r.url, r.encabezados['authorization']])).toEqual([
      ['/api/v1/salones', 'Bearer tok-123'],
      ['/api/v10/salones', undefined],
      ['/api/v1/salones', undefined],
    ]);
  });

  it('logs request and answer lines with secrets hidden and never a body', async () => {
    responder = (_r, res) => json(res, 409, { codigo: 'x', message: 'secreto-de-respuesta' });
    const { cliente, lineas } = crear({ token: 'tok-123' });
    await expect(cliente.publicar('/eventos/5/accesos', { codigo: 'secreto-de-peticion' })).rejects.toThrow();
    await expect(
      cliente.publicarExterno(
        'https://externo.test/v1',
        { q: 'secreto-de-peticion' },
        { 'X-Goog-Api-Key': 'clave-39' },
      ),
    ).rejects.toThrow();
    const registro = lineas.join('\n');
    expect(registro).toContain(`→ POST ${base}/api/v1/eventos/5/accesos`);
    expect(registro).toContain('Authorization: <oculto>');
    expect(registro).toContain('X-Goog-Api-Key: <oculto>');
    expect(registro).toContain('← 409');
    expect(registro).toContain('x-pista: visible');
    expect(registro).toContain('estado 409');
    expect(registro).not.toMatch(/tok-123|clave-39|secreto-de/);
  });

  it('logs nothing in prod', async () => {
    const { cliente, lineas } = crear({ entorno: 'prod', token: 't' });
    await cliente.obtener('/salones');
    expect(lineas).toEqual([]);
  });
});

describe('ClienteHttp.subirArchivo', () => {
  it('sends one multipart part with the field name, file name, content type and bytes', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    await crear().cliente.subirArchivo('/salones/7/croquis', archivoEnMemoria('plano.png', bytes), 'croquis');
    const r = recibidas[0];
    const limite = /boundary=(.+)$/.exec(r?.encabezados['content-type'] ?? '')?.[1] ?? '';
    expect(r?.encabezados['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const partes = (r?.cuerpo.toString('latin1') ?? '').split(`--${limite}`).slice(1, -1);
    expect(partes).toHaveLength(1);
    const [cabecera, contenido] = (partes[0] ?? '').split('\r\n\r\n');
    expect(cabecera).toContain('Content-Disposition: form-data; name="croquis"; filename="plano.png"');
    expect(cabecera).toContain('Content-Type: image/png');
    expect(Buffer.from(contenido?.replace(/\r\n$/, '') ?? '', 'latin1')).toEqual(Buffer.from(bytes));
    expect(r?.encabezados['accept']).toBe('application/json');
  });
});
