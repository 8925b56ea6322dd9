/*
 * Checks over real TLS sockets how the server treats slow, unfinished and numerous connections.
 * The tests write HTTP text by hand, which lets them leave a request half sent, and gather the
 * answer until the connection closes. They share one server with a 1000 ms request bound and 5
 * connections per client. Different tests therefore connect from different 127.x addresses, so
 * that the connections of one do not use up the places of another.
 */
import type { AddressInfo } from 'node:net';
import { connect, type ConnectionOptions, type TLSSocket } from 'node:tls';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import { crearServidorPrueba, describirServidor, type ServidorPrueba } from '../../test/servidor-prueba';
import { leerAjustes } from '../ajustes';
import { certificado } from '../tls';

/** A TLS connection from `desde` (any 127.x address of this machine). */
function conectar(puerto: number, desde = '127.0.0.1'): Promise<TLSSocket> {
  return new Promise((listo, fallo) => {
    // tls.connect hands localAddress to the TCP connection; its types do not list it.
    const opciones = { host: '127.0.0.1', port: puerto, localAddress: desde, rejectUnauthorized: false };
    // Resolves once the TLS handshake is done; an error before that rejects. The server's
    // certificate is not verified.
    const c = connect(opciones as ConnectionOptions, () => listo(c));
    c.once('error', fallo);
  });
}

/** Everything the server writes until it closes the connection. */
function hastaElCierre(c: TLSSocket): Promise<string> {
  // An error also resolves, with whatever had arrived, so an abrupt cut gives a partial or empty
  // text instead of a failed promise.
  return new Promise((listo) => {
    let texto = '';
    c.on('data', (d: Buffer) => (texto += d.toString()));
    c.once('close', () => listo(texto));
    c.once('error', () => listo(texto));
  });
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

describirServidor('slow and many connections', () => {
  let s: ServidorPrueba;
  let puerto = 0;
  beforeAll(async () => {
    s = await crearServidorPrueba({
      https: await certificado(leerAjustes({})),
      ajustes: { tiempoSolicitudMs: 1000, conexionesPorCliente: 5 },
    });
    // Port 0 lets the system pick a free port, which is read back on the next line.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    puerto = (s.app.server.address() as AddressInfo).port;
  });
  afterAll(() => s.cerrar());

  // `Connection: close` makes the server hang up after answering; on a kept-alive connection
  // hastaElCierre would go on waiting.
  const pedirPor = async (c: TLSSocket, ruta: string) => {
    c.write(`GET ${ruta} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    return hastaElCierre(c);
  };

  // The first case completes its headers and sends 1 of the 100 bytes it promised. The second
  // never reaches the blank line that ends the headers, so it does not become a request and no
  // hook can time it.
  it.each([
    [
      'a body sent a byte at a time',
      'POST /api/v1/auth/inicio-sesion HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    ],
    ['headers that never end', 'GET /api/v1/auth/sesion HTTP/1.1\r\nHost: x\r\nX-Algo: '],
  ])(
    'cuts %s with 408 in the API’s shape',
    async (_caso, inicio) => {
      const c = await conectar(puerto, '127.0.0.3');
      const respuesta = hastaElCierre(c);
      c.write(inicio);
      // A byte every 200 ms keeps the connection from ever being idle, yet only about 5 arrive
      // within the bound, far from the 100 promised. The writable check stops the writing once the
      // connection is cut.
      const goteo = setInterval(() => c.writable && c.write('a'), 200);
      const texto = await respuesta;
      clearInterval(goteo);
      expect(texto).toMatch(/^HTTP\/1\.1 408 /);
      // The body starts 4 characters after the index found, past the blank line's own `\r\n\r\n`.
      expect(JSON.parse(texto.slice(texto.indexOf('\r\n\r\n') + 4))).toEqual({
        codigo: 'tiempo_agotado',
        message: expect.any(String),
      });
    },
    15_000,
  );

  it('closes the connection after answering a request whose body has not arrived', async () => {
    const c = await conectar(puerto, '127.0.0.4');
    const respuesta = hastaElCierre(c);
    // No session: 401 at once, and the rest of the body is not waited for.
    c.write(
      'POST /api/v1/salones HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
    const texto = await respuesta;
    expect(texto).toMatch(/^HTTP\/1\.1 401 /);
    expect(texto.toLowerCase()).toContain('connection: close');
  });

  it('holds at most the cap of connections per client, and still serves the others', async () => {
    const propias = await Promise.all(Array.from({ length: 5 }, () => conectar(puerto, '127.0.0.5')));
    // The server closes the sixth as it arrives, so the client may see either a failed handshake
    // or a connection that closes. Both count; one left open would run the test into its timeout.
    const sexta = await conectar(puerto, '127.0.0.5').then(
      (c) => hastaElCierre(c).then(() => 'cerrada'),
      () => 'cerrada',
    );
    expect(sexta).toBe('cerrada');
    // One of the five still works; another address is not affected.
    expect(await pedirPor(propias[0]!, '/salud')).toMatch(/^HTTP\/1\.1 200 /);
    expect(await pedirPor(await conectar(puerto, '127.0.0.6'), '/salud')).toMatch(/^HTTP\/1\.1 200 /);
    for (const c of propias) c.destroy();
    // The server lowers its count when its own side of each socket closes, a little after destroy
    // is called here.
    await esperar(100);
    // The closed ones free their places.
    expect(await pedirPor(await conectar(puerto, '127.0.0.5'), '/salud')).toMatch(/^HTTP\/1\.1 200 /);
  });

  it('keeps serving while many slow connections hang on', async () => {
    const lentas = await Promise.all(
      Array.from({ length: 100 }, (_, i) => conectar(puerto, `127.0.1.${(i % 20) + 1}`)),
    );
    // The headers are complete but none of the 50 promised bytes follows, so each request stays
    // waiting for its body.
    for (const c of lentas)
      c.write(
        'POST /api/v1/invitados/acceso HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n',
      );
    const token = await s.iniciarSesion(kCorreoCoordinadorDemo);
    for (let i = 0; i < 5; i++) {
      const c = await conectar(puerto, '127.0.0.7');
      c.write(
        `GET /api/v1/salones HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nConnection: close\r\n\r\n`,
      );
      expect(await hastaElCierre(c)).toMatch(/^HTTP\/1\.1 200 /);
    }
    // What is neither empty nor a 408 is listed by its first 60 characters, so a failure shows
    // what the server answered.
    const cerradas = await Promise.all(lentas.map(hastaElCierre));
    // Every one is cut: with a 408, or (idle past the bound on a loaded machine) closed unanswered.
    expect(
      cerradas.filter((t) => t !== '' && !t.startsWith('HTTP/1.1 408 ')).map((t) => t.slice(0, 60)),
    ).toEqual([]);
  }, 120_000);
});
