import { afterAll, beforeAll, expect, it } from 'vitest';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import {
  kCorreoInvitadoADemo,
  kCorreoInvitadoBDemo,
  kFolioInvitadoADemo,
  kFolioInvitadoBBodaDemo,
  kFolioInvitadoHoyDemo,
} from '../../../src/compartido/datos-demo/constantes-demo';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

const MB = 1_048_576;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

/** A file of `largo` bytes that starts with the given signature. */
function bytes(firma: readonly number[] | string, largo = 64): Uint8Array {
  const b = new Uint8Array(largo);
  b.set(typeof firma === 'string' ? new TextEncoder().encode(firma) : firma);
  return b;
}
const mp4 = () => bytes('\0\0\0\x18ftypisom');
const heic = () => bytes('\0\0\0\x18ftypheic');
const mov = () => bytes('\0\0\0\x14ftypqt  ');

describirServidor('event gallery', () => {
  let s: ServidorPrueba;
  let ana: string;
  let bruno: string;
  let diaBoda: Date;
  let cierre: Date;

  beforeAll(async () => {
    s = await crearServidorPrueba();
    ana = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    bruno = await s.acceder(kFolioInvitadoBBodaDemo, kCorreoInvitadoBDemo);
    const inv = datosDe(await s.pedir('GET', '/invitado/invitacion', { token: ana })) as {
      evento: ObjetoJson;
      paquete: ObjetoJson;
    };
    const inicio = new Date(String(inv.evento['inicia_en']));
    diaBoda = new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate());
    cierre = new Date(String(inv.paquete['vigente_hasta']));
    s.reloj.fijar(diaBoda);
  });
  afterAll(() => s.cerrar());

  const subir = (token: string, nombre: string, tipo: string, contenido: Uint8Array, campo = 'archivo') =>
    s.pedir('POST', '/invitado/galeria', { token, archivo: { campo, nombre, tipo, bytes: contenido } });
  const listar = async (token: string, consulta = '') =>
    datosDe(await s.pedir('GET', `/invitado/galeria${consulta}`, { token })) as ObjetoJson[];

  it('stores an upload under a random name, serves it back over https, and shows it to the other guests', async () => {
    const contenido = bytes(PNG, 300);
    const r = await subir(ana, 'C:\\fotos\\..\\mi\u202Efoto.png', 'image/png', contenido);
    expect(r.estado).toBe(201);
    const archivo = datosDe(r) as ObjetoJson;
    expect(archivo).toMatchObject({
      nombre: 'mifoto.png',
      tipo_mime: 'image/png',
      es_propia: true,
      autor: 'Ana Torres',
    });
    const uri = String(archivo['uri']);
    expect(uri).toMatch(/^https:\/\/127\.0\.0\.1:8443\/api\/v1\/archivos\/[A-Za-z0-9_-]{43}\.png$/);

    const servido = await s.pedir('GET', new URL(uri).pathname);
    expect(servido.estado).toBe(200);
    expect(servido.encabezados['content-type']).toBe('image/png');
    expect(servido.encabezados['x-content-type-options']).toBe('nosniff');
    expect(new Uint8Array(servido.bruto)).toEqual(contenido);

    expect(await listar(bruno)).toEqual([{ ...archivo, es_propia: false }]);
  });

  it('lets only the uploader delete a file, which is then no longer served', async () => {
    const archivo = datosDe(await subir(ana, 'borrar.jpg', 'image/jpeg', bytes(JPEG))) as ObjetoJson;
    const ruta = `/invitado/galeria/${String(archivo['archivo_id'])}`;
    const ajeno = await s.pedir('DELETE', ruta, { token: bruno });
    expect(ajeno.estado).toBe(403);
    expect(ajeno.cuerpo).toMatchObject({ codigo: 'recurso_ajeno' });
    expect((await s.pedir('DELETE', ruta, { token: ana })).estado).toBe(204);
    expect((await s.pedir('DELETE', ruta, { token: ana })).estado).toBe(404);
    expect((await s.pedir('GET', new URL(String(archivo['uri'])).pathname)).estado).toBe(404);
    expect((await listar(ana)).map((a) => a['archivo_id'])).not.toContain(archivo['archivo_id']);
  });

  it.each([
    ['a PDF named as a photo', 'foto.jpg', 'image/jpeg', bytes('%PDF-1.7'), /«foto\.jpg» no es una foto/],
    [
      'plain text',
      'nota.png',
      'image/png',
      bytes('hola, esto no es una imagen'),
      /«nota\.png» no es una foto/,
    ],
    ['an empty file', 'vacia.png', 'image/png', new Uint8Array(0), /no es una foto/],
    [
      'a photo one byte over 15 MB',
      'grande.png',
      'image/png',
      bytes(PNG, 15 * MB + 1),
      /«grande\.png» pesa más de 15 MB\./,
    ],
  ])('refuses %s, judging by the bytes', async (_caso, nombre, tipo, contenido, mensaje) => {
    const antes = (await listar(ana)).length;
    const r = await subir(ana, nombre, tipo, contenido);
    expect(r.estado).toBe(422);
    expect(r.cuerpo).toEqual({ errors: { archivo: [expect.stringMatching(mensaje)] } });
    expect(await listar(ana)).toHaveLength(antes);
  });

  it.each([
    ['a photo of exactly 15 MB', 'limite.png', 'image/png', bytes(PNG, 15 * MB), 'image/png'],
    ['an MP4 video whatever its declared type', 'clip.png', 'image/png', mp4(), 'video/mp4'],
    ['a QuickTime video', 'clip.mov', 'video/quicktime', mov(), 'video/quicktime'],
    ['a HEIC photo', 'foto.heic', 'image/heic', heic(), 'image/heic'],
  ])('accepts %s', async (_caso, nombre, tipo, contenido, tipoGuardado) => {
    const r = await subir(ana, nombre, tipo, contenido);
    expect(r.estado).toBe(201);
    expect(datosDe(r)).toMatchObject({ tipo_mime: tipoGuardado });
  });

  it('pages the gallery newest first, honouring por_pagina', async () => {
    const todos = await s.pedir('GET', '/invitado/galeria?por_pagina=500', { token: ana });
    const total = (datosDe(todos) as ObjetoJson[]).length;
    expect(total).toBeGreaterThan(3);
    const primera = await s.pedir('GET', '/invitado/galeria?por_pagina=2', { token: ana });
    expect(primera.cuerpo).toMatchObject({ meta: { last_page: Math.ceil(total / 2), per_page: 2, total } });
    const segunda = await listar(ana, '?por_pagina=2&page=2');
    expect([...(datosDe(primera) as ObjetoJson[]), ...segunda]).toEqual(
      (datosDe(todos) as ObjetoJson[]).slice(0, 4),
    );
    const fechas = (datosDe(todos) as ObjetoJson[]).map((a) => String(a['subido_en']));
    expect([...fechas].sort().reverse()).toEqual(fechas);
    // The default page is small, so the app's all-pages read is exercised.
    expect((await s.pedir('GET', '/invitado/galeria', { token: ana })).cuerpo).toMatchObject({
      meta: { per_page: 20 },
    });
  });

  it.each([
    ['before the event day', -1, 'galeria_por_abrir', /se abre el día del evento, el \d\d\/\d\d\/\d{4}\./],
    ['after the package validity', 0, 'galeria_vencida', /cerró el \d\d\/\d\d\/\d{4}\./],
  ])('refuses an upload %s', async (_caso, dias, codigo, mensaje) => {
    s.reloj.fijar(dias < 0 ? new Date(diaBoda.getTime() - 1) : new Date(cierre.getTime() + 1));
    // A month after the wedding the morning's token has expired too: sign in again.
    const token = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    const r = await subir(token, 'fuera.png', 'image/png', bytes(PNG));
    expect(r.estado).toBe(403);
    expect(r.cuerpo).toMatchObject({ codigo, message: expect.stringMatching(mensaje) });
    s.reloj.fijar(diaBoda);
  });

  it('refuses an upload to an event whose package has no gallery', async () => {
    const hoy = await s.acceder(kFolioInvitadoHoyDemo, kCorreoInvitadoBDemo);
    const r = await subir(hoy, 'foto.png', 'image/png', bytes(PNG));
    expect(r.estado).toBe(403);
    expect(r.cuerpo).toMatchObject({ codigo: 'paquete_sin_galeria' });
  });

  it('wants the file in the part named "archivo"', async () => {
    const r = await subir(ana, 'foto.png', 'image/png', bytes(PNG), 'foto');
    expect(r.estado).toBe(422);
    expect(r.cuerpo).toMatchObject({ errors: { archivo: [expect.any(String)] } });
  });

  it('answers 401 without a session, on a read and on an upload', async () => {
    expect((await s.pedir('GET', '/invitado/galeria')).estado).toBe(401);
    const r = await s.pedir('POST', '/invitado/galeria', {
      archivo: { campo: 'archivo', nombre: 'a.png', tipo: 'image/png', bytes: bytes(PNG) },
    });
    expect(r.estado).toBe(401);
  });

  it('does not serve a name it never stored, nor a path', async () => {
    for (const nombre of ['x'.repeat(43) + '.png', '..%2F..%2Fetc%2Fpasswd', 'nada.png'])
      expect((await s.pedir('GET', `/api/v1/archivos/${nombre}`)).estado).toBe(404);
  });
});
