/*
 * Checks what the server and its folder store do when the disk fills up, and how abandoned partial
 * files are cleared. The first test runs a whole HTTPS server whose store writes to a simulated
 * disk, sends it an upload that cannot fit, and then a door scan over the same connection. The
 * second needs no server: it sets file ages by hand and runs the clean-up on a folder.
 */
import { mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  kEventoHoyDemoId,
  kFolioInvitadoHoyDemo,
  kSalon1DemoId,
} from '../../../src/compartido/datos-demo/constantes-demo';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import { crearServidorPrueba, describirServidor, type ServidorPrueba } from '../../test/servidor-prueba';
import { leerAjustes } from '../ajustes';
import { certificado } from '../tls';
import { AlmacenArchivos, type AbrirEscritura } from './almacen-archivos';

/** A disk that takes `cabe` bytes, then fails as a full one does. */
const discoLleno =
  (cabe: number): AbrirEscritura =>
  () => {
    // The count starts anew for each stream opened, so the limit applies per file and not to the
    // store as a whole.
    let escritos = 0;
    return new Writable({
      write(trozo: Buffer, _c, listo) {
        escritos += trozo.length;
        // Reaching the limit exactly still succeeds: with 65,536 allowed, the chunk that brings
        // the total to 65,536 is taken and the next one fails.
        if (escritos <= cabe) return listo();
        listo(
          Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC', errno: -28 }),
        );
      },
    });
  };

/**
 * 300,008 bytes against a disk of 65,536, so the write fails partway through the file.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(300_000, 7),
]);

describirServidor('a full disk', () => {
  let s: ServidorPrueba;
  let puerto = 0;
  beforeAll(async () => {
    s = await crearServidorPrueba({
      https: await certificado(leerAjustes({})),
      almacen: (carpeta) => new AlmacenArchivos(carpeta, discoLleno(64 * 1024)),
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    puerto = (s.app.server.address() as AddressInfo).port;
  });
  afterAll(() => s.cerrar());

  it('answers 507 to an upload, and the same connection then serves the door and the rest', async () => {
    const lucia = await s.iniciarSesion(kCorreoCoordinadorDemo);
    // With a single kept-alive socket the second request has to reuse the first one's connection,
    // unless the server closed it.
    const agente = new Agent({ keepAlive: true, maxSockets: 1, rejectUnauthorized: false });
    const sockets = new Set<unknown>();
    const pedir = (metodo: string, ruta: string, tipo: string, cuerpo: Buffer) =>
      new Promise<{ estado: number; cuerpo: string }>((listo, fallo) => {
        const p = request(
          {
            host: '127.0.0.1',
            port: puerto,
            path: ruta,
            method: metodo,
            agent: agente,
            headers: {
              authorization: `Bearer ${lucia}`,
              'content-type': tipo,
              'content-length': cuerpo.length,
            },
          },
          (r) => {
            sockets.add(r.socket);
            let texto = '';
            r.on('data', (d: Buffer) => (texto += d.toString()));
            // The body has to be read to its end before the agent can hand the socket to the next
            // request.
            r.on('end', () => listo({ estado: r.statusCode ?? 0, cuerpo: texto }));
          },
        );
        // Turns a connection that hangs into a failed test: destroying the request emits the error
        // that rejects the promise.
        p.setTimeout(10_000, () => p.destroy(new Error('la conexión quedó colgada')));
        p.once('error', fallo);
        p.end(cuerpo);
      });
    const limite = 'XYZlimite';
    // Joined as bytes, since turning the picture into text would corrupt it.
    const formulario = Buffer.concat([
      Buffer.from(
        `--${limite}\r\nContent-Disposition: form-data; name="croquis"; filename="plano.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      PNG,
      Buffer.from(`\r\n--${limite}--\r\n`),
    ]);
    const subida = await pedir(
      'POST',
      `/api/v1/salones/${kSalon1DemoId}/croquis`,
      `multipart/form-data; boundary=${limite}`,
      formulario,
    );
    expect(subida.estado).toBe(507);
    expect(JSON.parse(subida.cuerpo)).toEqual({
      codigo: 'sin_espacio',
      message: 'No hay espacio para guardar el archivo. Intenta de nuevo más tarde.',
    });
    const puerta = await pedir(
      'POST',
      `/api/v1/eventos/${kEventoHoyDemoId}/accesos`,
      'application/json',
      Buffer.from(JSON.stringify({ codigo: `MRV-${kFolioInvitadoHoyDemo}-0` })),
    );
    expect(puerta.estado).toBe(200);
    // Had the server dropped the connection after the 507, the scan would have opened another
    // socket and the size would be 2.
    expect(sockets.size).toBe(1);
    agente.destroy();
    // Nothing half-written is left behind.
    expect(
      readdirSync(join(s.ajustes.carpetaDatos, 'archivos')).filter((n) => n.endsWith('.parcial')),
    ).toEqual([]);
  });
});

it('removes only the half-written uploads older than the longest an upload may take', async () => {
  const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-parciales-'));
  try {
    const almacen = new AlmacenArchivos(carpeta);
    const nombre = (c: string) => `.${c.repeat(43)}.parcial`;
    for (const n of [nombre('a'), nombre('b'), 'otro.png']) writeFileSync(join(carpeta, n), 'x');
    // utimesSync takes seconds, hence the division by 1000. Two hours back is beyond the one-hour
    // limit passed below.
    const horaAtras = (Date.now() - 2 * 3_600_000) / 1000;
    utimesSync(join(carpeta, nombre('a')), horaAtras, horaAtras);
    utimesSync(join(carpeta, 'otro.png'), horaAtras, horaAtras);
    // Only "a" is both partial and old. "b" is partial but fresh, and otro.png is old but not
    // partial, so the count is 1 and those two remain.
    expect(await almacen.limpiarParciales(3_600_000)).toBe(1);
    expect(readdirSync(carpeta).sort()).toEqual([nombre('b'), 'otro.png'].sort());
  } finally {
    rmSync(carpeta, { recursive: true, force: true });
  }
});
