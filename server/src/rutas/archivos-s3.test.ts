/*
 * Runs the guest gallery against a server whose uploads go to a local S3-compatible bucket. One
 * guest signs in during setup and the clock is moved to the day of the event. A single upload is
 * then followed through its whole life: downloaded at its signed address, found in the gallery
 * list, reached through the file route, and deleted.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import {
  kCorreoInvitadoADemo,
  kFolioInvitadoADemo,
} from '../../../src/compartido/datos-demo/constantes-demo';
import { iniciarS3Prueba } from '../../test/s3-prueba';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describirServidor('uploads kept in an S3-compatible bucket', () => {
  let s: ServidorPrueba;
  let pararS3: () => Promise<void>;
  let ana: string;

  beforeAll(async () => {
    const s3 = await iniciarS3Prueba();
    pararS3 = s3.cerrar;
    s = await crearServidorPrueba({ ajustes: { s3: s3.ajustes } });
    ana = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    const inv = datosDe(await s.pedir('GET', '/invitado/invitacion', { token: ana })) as {
      evento: ObjetoJson;
    };
    const inicio = new Date(String(inv.evento['inicia_en']));
    // Local noon of the day the event starts: a start at 18:30 sets the clock to 12:00 that same
    // day. It can only come after the sign-in, because the date is read from the guest's own
    // invitation.
    s.reloj.fijar(new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate(), 12));
  });
  afterAll(async () => {
    await s.cerrar();
    await pararS3();
  });

  it('hands out a signed address of the bucket, the file route sends there, and a deletion removes it', async () => {
    // The 8 bytes of PNG go first and the other 392 stay zero.
    const contenido = new Uint8Array(400);
    contenido.set(PNG);
    const r = await s.pedir('POST', '/invitado/galeria', {
      token: ana,
      archivo: { campo: 'archivo', nombre: 'brindis.png', tipo: 'image/png', bytes: contenido },
    });
    expect(r.estado).toBe(201);
    const archivo = datosDe(r) as { archivo_id: string; uri: string };
    expect(archivo.uri).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/mirvento-pruebas\/subidas\/[A-Za-z0-9_-]{43}\.png\?/,
    );
    expect(archivo.uri).toContain('X-Amz-Signature=');
    const bajada = await fetch(archivo.uri);
    expect(Buffer.from(await bajada.arrayBuffer()).equals(Buffer.from(contenido))).toBe(true);

    // The list carries the same address within the window.
    const lista = datosDe(await s.pedir('GET', '/invitado/galeria', { token: ana })) as { uri: string }[];
    expect(lista.find((a) => a.uri === archivo.uri)).toBeDefined();

    // Captures what lies between "subidas/" and the "?", so the name keeps its extension but loses
    // the signature query.
    const nombre = /subidas\/([^?]+)/.exec(archivo.uri)![1]!;
    // No token is sent, and inject does not follow redirects, so the 302 itself can be checked.
    const ruta = await s.app.inject({ method: 'GET', url: `/api/v1/archivos/${nombre}` });
    expect(ruta.statusCode).toBe(302);
    expect(ruta.headers['location']).toContain(`subidas/${nombre}?`);

    expect((await s.pedir('DELETE', `/invitado/galeria/${archivo.archivo_id}`, { token: ana })).estado).toBe(
      204,
    );
    // The address signed before the deletion now fails too, which shows that the object left the
    // bucket and not just its record.
    expect((await fetch(archivo.uri)).status).toBe(404);
    expect((await s.app.inject({ method: 'GET', url: `/api/v1/archivos/${nombre}` })).statusCode).toBe(404);
  });
});
