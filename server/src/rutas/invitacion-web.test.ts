/*
 * Checks the web invitation page through a real server that reads its template from a temporary
 * folder. The folder is filled first, the server is started on it, and the page is requested with
 * and without a guest's token. The last test skips the server and calls the page builder directly
 * with hostile text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  kCorreoInvitadoADemo,
  kFolioInvitadoADemo,
} from '../../../src/compartido/datos-demo/constantes-demo';
import { crearServidorPrueba, describirServidor, type ServidorPrueba } from '../../test/servidor-prueba';

/**
 * Holds the two places the page builder fills: the title and the empty root element, which must
 * match its marker exactly.
 */
const PLANTILLA = `<!doctype html><html><head><title>Invitación · Mirvento</title></head><body><div id="root"></div></body></html>`;

describirServidor('the web invitation page', () => {
  let s: ServidorPrueba;
  let carpeta: string;
  // The files must exist before the server starts, because the route is registered only if it
  // finds the template, which it reads once.
  beforeAll(async () => {
    carpeta = mkdtempSync(join(tmpdir(), 'mirvento-web-'));
    mkdirSync(join(carpeta, 'invitacion'));
    writeFileSync(join(carpeta, 'invitacion', 'index.html'), PLANTILLA);
    writeFileSync(join(carpeta, 'index.html'), '<!doctype html><title>App</title>');
    s = await crearServidorPrueba({ ajustes: { carpetaApp: carpeta } });
  });
  afterAll(async () => {
    await s.cerrar();
    rmSync(carpeta, { recursive: true, force: true });
  });

  const pagina = (token?: string) =>
    s.app.inject({
      method: 'GET',
      url: '/invitacion/ver',
      headers: { accept: 'text/html', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });

  it('answers the signed-in guest their invitation as a page whose title names the product', async () => {
    const token = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    const r = await pagina(token);
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    expect(r.headers['cache-control']).toBe('no-store');
    expect(r.body).toMatch(/<title>Boda de Sofía y Emiliano · Mirvento<\/title>/);
    // The match ends at the first closing tag, which is enough because "<" is escaped inside the
    // data.
    const datos = /<script type="application\/json" id="invitacion-datos">(.*?)<\/script>/.exec(r.body)?.[1];
    const api = await s.pedir('GET', '/invitado/invitacion', { token });
    expect(JSON.parse(datos ?? 'null')).toEqual((api.cuerpo as { data: unknown }).data);
  });

  it('answers 401 without a valid session (the app then signs the guest out)', async () => {
    expect((await pagina()).statusCode).toBe(401);
    expect((await pagina('x'.repeat(43))).statusCode).toBe(401);
  });

  it('keeps what the hosts wrote inside its data, however it is written', async () => {
    const { paginaInvitacion } = await import('./invitacion-web');
    // Both the event name and the data try to close their element early: the name is HTML-escaped,
    // and the data has each "<" written as a JSON escape.
    const html = paginaInvitacion(PLANTILLA, 'Fiesta </title><script>alert(1)</script>', {
      mensaje: '</script><script>alert(2)</script>',
    });
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('Fiesta &lt;/title&gt;&lt;script&gt;');
  });
});
