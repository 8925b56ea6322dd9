/*
 * Uploads photos, a video and sketches over HTTP to a test server, runs the thumbnail sweep by
 * hand, and checks what the listings, the store and the database row hold afterwards. An upload
 * answers before its thumbnail exists, so each case goes upload, sweep, then a fresh read. The
 * cases share one server, guest session and job context, and the sweep covers the whole database,
 * so an exact count holds only while nothing else is pending.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  kCorreoInvitadoADemo,
  kFolioInvitadoADemo,
  kSalon1DemoId,
} from '../../../src/compartido/datos-demo/constantes-demo';
import { serviciosDe } from '../app';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';
import type { ContextoTrabajo } from './mantenimiento';
import { barrerMiniaturas } from './miniaturas';

/** A camera-sized photo: a gradient with noise, so it does not compress to nothing. */
async function foto(ancho: number, alto: number, formato: 'jpeg' | 'png'): Promise<Uint8Array> {
  const ruido = Buffer.alloc(ancho * alto * 3);
  // Repeatable noise: the same size gives the same pixels on each call. For i = 1 the product's
  // top byte is 158, plus 7 makes 165; for i = 2 it is 60 + 14 = 74. The mask wraps larger sums
  // into one byte.
  for (let i = 0; i < ruido.length; i++) ruido[i] = (i * 7 + ((i * 2654435761) >>> 24)) & 0xff;
  const imagen = sharp(ruido, { raw: { width: ancho, height: alto, channels: 3 } });
  return new Uint8Array(await (formato === 'jpeg' ? imagen.jpeg({ quality: 90 }) : imagen.png()).toBuffer());
}

/**
 * The last part of the address is the name the file has in the store, so it serves both for a
 * download and for asking the store directly.
 */
const nombreEn = (direccion: string) => direccion.split('/').pop()!;

describirServidor('thumbnails made after the upload', () => {
  let s: ServidorPrueba;
  let ana: string;
  let c: ContextoTrabajo;

  beforeAll(async () => {
    s = await crearServidorPrueba();
    ana = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    const inv = datosDe(await s.pedir('GET', '/invitado/invitacion', { token: ana })) as {
      evento: ObjetoJson;
    };
    const inicio = new Date(String(inv.evento['inicia_en']));
    // Noon, local time, on the day the event starts, whatever hour it starts: 18:30 becomes 12:00
    // of that date.
    s.reloj.fijar(new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate(), 12));
    const nada = () => undefined;
    // The sweep works on the server's own database, so it finds the rows the uploads wrote; its
    // log lines are dropped.
    c = { db: s.conexion.db, reloj: s.reloj.ahora, registro: { info: nada, warn: nada } };
  });
  afterAll(() => s.cerrar());

  const subir = async (nombre: string, tipo: string, bytes: Uint8Array) => {
    const r = await s.pedir('POST', '/invitado/galeria', {
      token: ana,
      archivo: { campo: 'archivo', nombre, tipo, bytes },
    });
    expect(r.estado).toBe(201);
    return datosDe(r) as { archivo_id: string; uri: string; miniatura_uri?: string };
  };
  // A file missing from the list gives an empty object, so its fields read as undefined instead of
  // throwing.
  const enLista = async (id: string) =>
    ((datosDe(await s.pedir('GET', '/invitado/galeria', { token: ana })) as ObjetoJson[]).find(
      (a) => a['archivo_id'] === id,
    ) ?? {}) as { uri?: string; miniatura_uri?: string };
  // Injected straight into the app, without a token, because the cases need the raw bytes of the
  // answer.
  const bajar = (direccion: string) =>
    s.app.inject({ method: 'GET', url: `/api/v1/archivos/${nombreEn(direccion)}` });

  it('gives a photo a small square WebP for its tile, and keeps the original for the viewer', async () => {
    const original = await foto(2400, 1600, 'jpeg');
    const subido = await subir('brindis.jpg', 'image/jpeg', original);
    expect(subido.miniatura_uri).toBeUndefined();
    expect(await barrerMiniaturas(c, serviciosDe(s.app).archivos)).toBe(1);

    const a = await enLista(subido.archivo_id);
    expect(a.uri).toBe(subido.uri);
    expect(a.miniatura_uri).toMatch(/^https:\/\/.+\/api\/v1\/archivos\/[A-Za-z0-9_-]{43}\.webp$/);
    const mini = await bajar(a.miniatura_uri!);
    expect(mini.statusCode).toBe(200);
    const meta = await sharp(mini.rawPayload).metadata();
    // Scaling alone would turn 2400 by 1600 into 360 by 240, so equal sides show that the tile was
    // made square.
    expect(meta).toMatchObject({ format: 'webp', width: 360, height: 360 });
    expect(mini.rawPayload.length).toBeLessThan(original.length / 10);
    expect((await bajar(a.uri!)).rawPayload.length).toBe(original.length);
    // Nothing more to do.
    expect(await barrerMiniaturas(c, serviciosDe(s.app).archivos)).toBe(0);

    // Deleting the photo takes its thumbnail along.
    expect((await s.pedir('DELETE', `/invitado/galeria/${subido.archivo_id}`, { token: ana })).estado).toBe(
      204,
    );
    expect(await serviciosDe(s.app).archivos.existe(nombreEn(a.miniatura_uri!))).toBe(false);
    expect((await bajar(a.miniatura_uri!)).statusCode).toBe(404);
  });

  // The two take different ways out of hacerMiniaturaDe: the video is turned away by its type
  // before the store is read, the damaged photo when decoding throws.
  it.each([
    [
      'a video',
      'brindis.mp4',
      'video/mp4',
      () => new Uint8Array([0, 0, 0, 0x18, ...Buffer.from('ftypisom'), 1, 2]),
    ],
    ['a damaged photo', 'rota.jpg', 'image/jpeg', () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])],
  ])(
    'gives %s no thumbnail, tries it once, and keeps the file as it is',
    async (_caso, nombre, tipo, bytes) => {
      const subido = await subir(nombre, tipo, bytes());
      await barrerMiniaturas(c, serviciosDe(s.app).archivos);
      expect((await enLista(subido.archivo_id)).miniatura_uri).toBeUndefined();
      const fila = await s.conexion.db
        .selectFrom('archivos_galeria')
        .select(['miniatura', 'miniatura_imposible'])
        .where('archivo_id', '=', subido.archivo_id)
        .executeTakeFirstOrThrow();
      // Both ways return false, which the sweep's count leaves out, so the flag on the row is what
      // shows that the file was tried and given up.
      expect(fila).toEqual({ miniatura: null, miniatura_imposible: true });
      expect(await barrerMiniaturas(c, serviciosDe(s.app).archivos)).toBe(0);
    },
  );

  it('gives a picture sketch a preview of the whole plan, and a new sketch a new one', async () => {
    const lucia = await s.iniciarSesion(kCorreoCoordinadorDemo);
    // The venue is read again after the sweep, since the preview's address is not there before it.
    const subirCroquis = async () => {
      const r = await s.pedir('POST', `/salones/${kSalon1DemoId}/croquis`, {
        token: lucia,
        archivo: {
          campo: 'croquis',
          nombre: 'plano.png',
          tipo: 'image/png',
          bytes: await foto(1800, 900, 'png'),
        },
      });
      expect(r.estado).toBe(200);
      await barrerMiniaturas(c, serviciosDe(s.app).archivos);
      const salones = datosDe(await s.pedir('GET', '/salones', { token: lucia })) as ObjetoJson[];
      return salones.find((v) => v['salon_id'] === kSalon1DemoId) as { croquis_miniatura_url?: string };
    };
    const primero = await subirCroquis();
    const vista = await bajar(primero.croquis_miniatura_url!);
    // The whole plan keeps its proportions: 1800 by 900 scaled to 640 wide is 320 high.
    expect(await sharp(vista.rawPayload).metadata()).toMatchObject({
      format: 'webp',
      width: 640,
      height: 320,
    });
    // The same pixels are sent again, so a new address shows that the name does not depend on the
    // picture alone.
    const segundo = await subirCroquis();
    expect(segundo.croquis_miniatura_url).not.toBe(primero.croquis_miniatura_url);
    expect(await serviciosDe(s.app).archivos.existe(nombreEn(primero.croquis_miniatura_url!))).toBe(false);
  });
});
