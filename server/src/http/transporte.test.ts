/*
 * These tests check what a client sees at the transport layer: response headers, cache rules,
 * files reachable through links, TLS versions and suites, and the answer to oversized headers. One
 * server is built over a temporary app folder and listens on a loopback port that the system
 * picks. Header and link cases go through `inject`, which needs no socket; the TLS and
 * oversized-header cases connect to `puerto`. The setup must finish first, since it writes the
 * files, creates the links and records the port.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect, type ConnectionOptions } from 'node:tls';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { kSalon1DemoId } from '../../../src/compartido/datos-demo/constantes-demo';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';
import { leerAjustes } from '../ajustes';
import { certificado } from '../tls';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 1, 2, 3]);

describirServidor('transport and headers', () => {
  let s: ServidorPrueba;
  let puerto = 0;
  // Two sibling folders: `app` is what the server gets as its build, and `fuera` lies outside it.
  // The links made below are the only way from one to the other.
  const fuera = mkdtempSync(join(tmpdir(), 'mirvento-fuera-'));
  const app = mkdtempSync(join(tmpdir(), 'mirvento-app-'));
  beforeAll(async () => {
    writeFileSync(join(app, 'index.html'), '<!doctype html><title>Mirvento</title>');
    mkdirSync(join(app, 'assets'));
    writeFileSync(join(app, 'assets', 'app-abc123.js'), 'console.log(1)');
    writeFileSync(join(fuera, 'secreto.txt'), 'lo que no es del build');
    mkdirSync(join(fuera, 'carpeta'));
    writeFileSync(join(fuera, 'carpeta', 'index.html'), '<p>de otra parte</p>');
    symlinkSync(join(fuera, 'secreto.txt'), join(app, 'enlace.txt'));
    symlinkSync(join(fuera, 'carpeta'), join(app, 'otra'));
    s = await crearServidorPrueba({
      ajustes: { carpetaApp: app },
      https: await certificado(leerAjustes({})),
    });
    // Port 0 lets the system choose a free port, so the real number has to be read back after
    // listening.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    puerto = (s.app.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    // The server closes before the folder it serves is deleted.
    await s.cerrar();
    rmSync(app, { recursive: true, force: true });
    rmSync(fuera, { recursive: true, force: true });
  });

  it('answers with HSTS, no sniffing and no framing always, and lets only what may be kept be cached', async () => {
    const token = await s.iniciarSesion(kCorreoCoordinadorDemo);
    const croquis = await s.pedir('POST', `/salones/${kSalon1DemoId}/croquis`, {
      token,
      archivo: { campo: 'croquis', nombre: 'plano.png', tipo: 'image/png', bytes: PNG },
    });
    const uri = String((datosDe(croquis) as { croquis_url: string }).croquis_url);
    // Each row holds a label, the path, the expected Cache-Control and whether the answer is the
    // HTML page.
    const casos: readonly (readonly [string, string, string, boolean])[] = [
      ['an API answer', '/api/v1/salones', 'no-store', false],
      ['an API refusal', '/api/v1/auth/sesion', 'no-store', false],
      ['an address the API does not have', '/api/v1/nada', 'no-store', false],
      ['the health answer', '/salud', 'no-store', false],
      ['a stored sketch', new URL(uri).pathname, 'private, max-age=86400', false],
      ['the page', '/', 'no-cache', true],
      ['a hashed asset', '/assets/app-abc123.js', 'public, max-age=31536000, immutable', false],
    ];
    for (const [caso, ruta, cache, html] of casos) {
      // Only the salon list carries the token. The session address is asked without one, which is
      // what makes it the refusal row.
      const r = await s.app.inject({
        method: 'GET',
        url: ruta,
        headers: ruta === '/api/v1/salones' ? { authorization: `Bearer ${token}` } : {},
      });
      // Refusals and unknown addresses are rows too, so the exact status is left open; the label
      // tells which row failed.
      expect(r.statusCode, caso).toBeLessThan(500);
      // The policy is compared only for the page row. Elsewhere the key is absent from the
      // expected object, and `toMatchObject` ignores what it does not list.
      expect(
        {
          hsts: r.headers['strict-transport-security'],
          nosniff: r.headers['x-content-type-options'],
          marco: r.headers['x-frame-options'],
          cache: r.headers['cache-control'],
          politica: r.headers['content-security-policy'],
        },
        caso,
      ).toMatchObject({
        hsts: 'max-age=31536000; includeSubDomains',
        nosniff: 'nosniff',
        marco: 'DENY',
        cache,
        ...(html ? { politica: "frame-ancestors 'none'" } : {}),
      });
    }
  });

  it.each([
    ['a link to a file outside the build', '/enlace.txt'],
    ['a link to a folder outside the build', '/otra/'],
    ['a file inside a linked folder', '/otra/index.html'],
  ])('does not follow %s', async (_caso, ruta) => {
    const r = await s.app.inject({ method: 'GET', url: ruta });
    // A 404 alone would not show that the body is harmless, so the texts written to the outside
    // files are looked for as well.
    expect(r.statusCode).toBe(404);
    expect(r.body).not.toContain('de otra parte');
    expect(r.body).not.toContain('lo que no es del build');
  });

  // Opens one TLS connection and resolves with what was negotiated. The caller's options are
  // spread last, so they can narrow versions or suites; a failed handshake arrives as `error` and
  // rejects.
  const saludar = (o: ConnectionOptions) =>
    new Promise<{ protocolo: string | null; suite: string }>((listo, fallo) => {
      const c = connect({ host: '127.0.0.1', port: puerto, rejectUnauthorized: false, ...o }, () => {
        listo({ protocolo: c.getProtocol(), suite: c.getCipher().name });
        c.end();
      });
      c.once('error', fallo);
    });

  it('prefers TLS 1.3 and takes TLS 1.2 only with AEAD suites', async () => {
    expect((await saludar({})).protocolo).toBe('TLSv1.3');
    // Capping the client at 1.2 forces the older version. A suite such as
    // ECDHE-ECDSA-AES128-GCM-SHA256 passes the pattern through its GCM part.
    const doce = await saludar({ maxVersion: 'TLSv1.2' });
    expect(doce.protocolo).toBe('TLSv1.2');
    expect(doce.suite).toMatch(/GCM|CHACHA20/);
    // Each suite is offered alone, so the server has no AEAD alternative to choose and the
    // handshake must fail.
    for (const cbc of ['ECDHE-ECDSA-AES128-SHA256', 'ECDHE-ECDSA-AES256-SHA', 'ECDHE-RSA-AES128-SHA'])
      await expect(saludar({ maxVersion: 'TLSv1.2', ciphers: cbc }), cbc).rejects.toThrow();
    await expect(saludar({ maxVersion: 'TLSv1.1', minVersion: 'TLSv1' })).rejects.toThrow();
  });

  it('answers headers too large in the API’s shape, over the wire', async () => {
    // A real socket is needed because Node's HTTP parser measures the headers, and `inject` never
    // goes through it. The 20,000-character filler is above the parser's usual 16 KiB limit.
    const r = await new Promise<{ estado: number; cuerpo: string; hsts: unknown }>((listo, fallo) => {
      const pedido = request(
        {
          host: '127.0.0.1',
          port: puerto,
          path: '/api/v1/auth/sesion',
          rejectUnauthorized: false,
          headers: { 'x-relleno': 'x'.repeat(20_000) },
        },
        (res) => {
          let cuerpo = '';
          res.on('data', (d: Buffer) => (cuerpo += d.toString()));
          res.on('end', () =>
            listo({ estado: res.statusCode ?? 0, cuerpo, hsts: res.headers['strict-transport-security'] }),
          );
        },
      );
      pedido.once('error', fallo);
      pedido.end();
    });
    expect(r.estado).toBe(431);
    // `toEqual` also refuses extra keys: the body is exactly a code and some text.
    expect(JSON.parse(r.cuerpo)).toEqual({
      codigo: 'encabezados_demasiado_grandes',
      message: expect.any(String),
    });
    expect(r.hsts).toBe('max-age=31536000; includeSubDomains');
  });
});
