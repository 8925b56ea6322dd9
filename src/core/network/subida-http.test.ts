import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { XhrNode } from '../../test/xhr-node';
import { ErrorServidor, SinConexionError, ValidacionError } from '../errors/errores';
import { AlmacenSeguroMemoria } from '../storage/almacen-seguro';
import { ClienteHttp } from './cliente-http';
import { subidaNativa, type PuenteHttpNativo } from './subida-nativa';
import { subidaWeb } from './subida-web';
import type { MotorSubida } from './transporte-http';
import { archivoEnMemoria } from '../../test/archivos';

const TIEMPO_MS = 400;
const MB = 1024 * 1024;

let servidor: Server;
let base: string;
let atender: (req: IncomingMessage, res: ServerResponse) => void;

beforeAll(async () => {
  servidor = createServer((req, res) => atender(req, res));
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/api/v1`;
});

afterAll(() => {
  servidor.closeAllConnections();
  servidor.close();
});

/** Reads the whole body, timing it from its first byte to its last. */
function leer(req: IncomingMessage): Promise<{ bytes: number; duracionMs: number }> {
  return new Promise((listo) => {
    let bytes = 0;
    let inicio = 0;
    req.on('data', (trozo: Buffer) => {
      if (inicio === 0) inicio = Date.now();
      bytes += trozo.length;
    });
    req.on('end', () => listo({ bytes, duracionMs: Date.now() - inicio }));
  });
}

function cliente(subida: MotorSubida, token = 'tok') {
  return new ClienteHttp(
    () => {},
    new AlmacenSeguroMemoria(token),
    { urlApi: base, entorno: 'prod' },
    {
      tiempoConexionMs: TIEMPO_MS,
      subida,
    },
  );
}

const video = (bytes: number) => archivoEnMemoria('fiesta.mp4', new Uint8Array(bytes).fill(7));

describe('subida desde el navegador', () => {
  it('a 40 MB upload that takes many time-outs to send still arrives whole', async () => {
    let lectura: Promise<{ bytes: number; duracionMs: number }> | undefined;
    atender = (req, res) => {
      lectura = leer(req);
      void lectura.then(() =>
        res.writeHead(201, { 'Content-Type': 'application/json' }).end('{"data":{"id":"a1"}}'),
      );
    };
    // A slow link: 64 KB, then a pause, about 13 MB/s.
    const respuesta = await cliente(subidaWeb(() => new XhrNode(5))).subirArchivo(
      '/invitado/galeria',
      video(40 * MB),
      'archivo',
    );
    expect(respuesta).toEqual({ data: { id: 'a1' } });
    const { bytes, duracionMs } = (await lectura)!;
    expect(bytes).toBeGreaterThan(40 * MB);
    // The test shows something only if the send really outlasted the time-out several times.
    expect(duracionMs).toBeGreaterThan(4 * TIEMPO_MS);
  }, 30_000);

  it('once the body is out, an answer that does not start within the time-out is "Sin conexión"', async () => {
    atender = (req) => req.resume(); // reads everything, never answers
    const inicio = Date.now();
    await expect(
      cliente(subidaWeb(() => new XhrNode())).subirArchivo('/invitado/galeria', video(1000), 'archivo'),
    ).rejects.toBeInstanceOf(SinConexionError);
    expect(Date.now() - inicio).toBeLessThan(20 * TIEMPO_MS);
  });

  it('an answer that starts in time may take longer than the time-out to finish', async () => {
    atender = (req, res) => {
      req.resume();
      req.on('end', () => {
        res.writeHead(422, { 'Content-Type': 'application/json' }).write('{"errors":{"archivo":');
        setTimeout(() => res.end('["Muy grande"]}}'), 2 * TIEMPO_MS);
      });
    };
    await expect(
      cliente(subidaWeb(() => new XhrNode())).subirArchivo('/invitado/galeria', video(10), 'archivo'),
    ).rejects.toBeInstanceOf(ValidacionError);
  });
});

class PuenteFalso implements PuenteHttpNativo {
  opciones?: HttpOptions;
  constructor(
    private readonly responder: () => Promise<HttpResponse>,
    private readonly demoraMs = 0,
  ) {}
  async request(opciones: HttpOptions): Promise<HttpResponse> {
    this.opciones = opciones;
    await new Promise((listo) => setTimeout(listo, this.demoraMs));
    return this.responder();
  }
}

const respuesta = (status: number, data: unknown): Promise<HttpResponse> =>
  Promise.resolve({ status, data, headers: { 'Content-Type': 'application/json' }, url: '' });

describe('subida nativa', () => {
  it('hands the time-outs to the plugin and runs no clock of its own over the send', async () => {
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);
    // The plugin answers only after several time-outs: a long send, which is not a failure.
    const puente = new PuenteFalso(() => respuesta(201, { data: { id: 'a1' } }), 4 * TIEMPO_MS);
    await expect(
      cliente(subidaNativa(puente)).subirArchivo(
        '/salones/7/croquis',
        archivoEnMemoria('plano.png', bytes),
        'croquis',
      ),
    ).resolves.toEqual({ data: { id: 'a1' } });
    const o = puente.opciones;
    expect(o).toMatchObject({
      url: `${base}/salones/7/croquis`,
      method: 'POST',
      dataType: 'formData',
      connectTimeout: TIEMPO_MS,
      readTimeout: TIEMPO_MS,
      headers: {
        Authorization: 'Bearer tok',
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
      },
    });
    const [parte, ...otras] = o?.data as {
      key: string;
      value: string;
      fileName: string;
      contentType: string;
    }[];
    expect(otras).toEqual([]);
    expect(parte).toMatchObject({
      key: 'croquis',
      type: 'base64File',
      fileName: 'plano.png',
      contentType: 'image/png',
    });
    expect(new Uint8Array(Buffer.from(parte!.value, 'base64'))).toEqual(bytes);
  });

  it.each([
    ['SocketTimeoutException', SinConexionError],
    ['ConnectException', SinConexionError],
    ['UnknownHostException', SinConexionError],
    ['SSLHandshakeException', ErrorServidor],
    [undefined, ErrorServidor],
  ])('a plugin failure coded %s', async (codigo, clase) => {
    const puente = new PuenteFalso(() => Promise.reject(Object.assign(new Error('x'), { code: codigo })));
    await expect(
      cliente(subidaNativa(puente)).subirArchivo('/invitado/galeria', video(3), 'archivo'),
    ).rejects.toBeInstanceOf(clase);
  });

  it('reads an error answer the plugin already parsed, and a text one', async () => {
    const validacion = new PuenteFalso(() => respuesta(422, { errors: { archivo: ['Muy grande'] } }));
    await expect(
      cliente(subidaNativa(validacion)).subirArchivo('/invitado/galeria', video(3), 'archivo'),
    ).rejects.toMatchObject({
      mensaje: 'Muy grande',
    });
    const html = new PuenteFalso(() => respuesta(502, '<html>Bad gateway</html>'));
    await expect(
      cliente(subidaNativa(html)).subirArchivo('/invitado/galeria', video(3), 'archivo'),
    ).rejects.toBeInstanceOf(ErrorServidor);
  });
});
