/*
 * Exercises the host's gallery routes end to end against a test server with a clock the test
 * controls. The setup creates one event, moves the clock to its day and has two guests upload
 * three files each. The tests then list and delete, download the ZIP, and try the routes as
 * another host. They share that state and run in order: the download expects the five files left
 * after the first test deletes one.
 */
import { unzipSync } from 'fflate';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { anfitrionNuevo, entrar } from '../../test/plataforma';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

const AHORA = new Date('2026-05-04T15:00:00.000Z');
/**
 * Shifts AHORA by whole days and then sets the hour in the process's local time zone, so the UTC
 * instant depends on where the test runs. With the zone at UTC, dia(30, 18) is 3 June 2026 at
 * 18:00.
 */
const dia = (dias: number, h: number) => {
  const d = new Date(AHORA.getTime() + dias * 86_400_000);
  d.setHours(h, 0, 0, 0);
  return d;
};
/**
 * Starts with the JPEG signature and adds 64 bytes that vary with n: 0, 1, 2… for n = 1 and 0, 2,
 * 4… for n = 2. Each guest therefore uploads different bytes, while one guest's three files are
 * identical.
 */
const JPEG = (n: number) =>
  new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 64 }, (_, i) => (i * n) % 256)]);

describirServidor('the host’s gallery', () => {
  let s: ServidorPrueba;
  let token: string;
  let eventoId: string;
  const base = () => `/plataforma/eventos/${eventoId}/galeria`;
  type Archivo = { archivo_id: string; nombre: string; autor: string; subido_en: string };
  const lista = async () => datosDe(await s.pedir('GET', base(), { token })) as Archivo[];

  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: AHORA });
    token = await anfitrionNuevo(s, 'sofia@correo-prueba.example');
    eventoId = (
      datosDe(
        await s.pedir('POST', '/plataforma/eventos', {
          token,
          cuerpo: {
            tipo_evento: 'boda',
            nombre: 'Boda de Sofía y Emiliano',
            nombre_anfitrion: 'Sofía y Emiliano',
            inicia_en: dia(30, 18).toISOString(),
            recepcion_inicia_en: dia(30, 19).toISOString(),
            recepcion_termina_en: dia(30, 23).toISOString(),
            paquete_id: 'premium',
          },
        }),
      ) as { evento_id: string }
    ).evento_id;
    // Pairs each folio with its e-mail, since a guest needs both to enter.
    const folios: [string, string][] = [];
    for (const [nombre, correo] of [
      ['Ana Torres', 'ana@correo.example'],
      ['Bruno Díaz', 'bruno@correo.example'],
    ] as const) {
      const i = datosDe(
        await s.pedir('POST', `/plataforma/eventos/${eventoId}/invitados`, {
          token,
          cuerpo: { nombre, correo_electronico: correo, lugares: 1 },
        }),
      ) as { folio: string };
      folios.push([i.folio, correo]);
    }
    // The guests enter and upload on the event's day.
    s.reloj.fijar(dia(30, 21));
    const invitados = await Promise.all(folios.map(([f, c]) => s.acceder(f, c)));
    // The clock has just jumped thirty days, so the host logs in again and later calls use a
    // session opened on the event's day.
    token = await entrar(s, 'sofia@correo-prueba.example', 'clave del anfitrion');
    // Two guests times three names makes six uploads. The repeated name and the one with `../` are
    // there for the ZIP test.
    for (const [k, t] of invitados.entries())
      for (const nombre of ['pastel.jpg', 'pastel.jpg', '../../fuera/baile.jpg'])
        expect(
          (
            await s.pedir('POST', '/invitado/galeria', {
              token: t,
              archivo: { campo: 'archivo', nombre, tipo: 'image/jpeg', bytes: JPEG(k + 1) },
            })
          ).estado,
        ).toBe(201);
  });
  afterAll(() => s.cerrar());

  it('lists every file with who uploaded it and when, and deletes any', async () => {
    const archivos = await lista();
    expect(archivos).toHaveLength(6);
    expect(new Set(archivos.map((a) => a.autor))).toEqual(new Set(['Ana Torres', 'Bruno Díaz']));
    // Whichever file comes first, one guest still keeps both files named pastel.jpg, which the ZIP
    // test relies on.
    const r = await s.pedir('DELETE', `${base()}/${archivos[0]!.archivo_id}`, { token });
    expect(r.estado).toBe(204);
    expect(await lista()).toHaveLength(5);
    // Deleting the same file again must be a 404, not a second 204.
    expect((await s.pedir('DELETE', `${base()}/${archivos[0]!.archivo_id}`, { token })).estado).toBe(404);
  });

  it('downloads the whole gallery as one ZIP by a short-lived address, each file under its uploader', async () => {
    const pedida = datosDe(await s.pedir('POST', `${base()}/descarga`, { token })) as { url: string };
    // Only the path is kept, because the request goes to the test server and not to the public
    // host in the address.
    const ruta = new URL(pedida.url).pathname;
    // Sent without a token on purpose: the address alone must open the ZIP.
    const r = await s.pedir('GET', ruta);
    expect(r.estado).toBe(200);
    expect(r.encabezados['content-type']).toBe('application/zip');
    expect(String(r.encabezados['content-disposition'])).toMatch(/^attachment; filename="galeria-EM-/);
    const entradas = unzipSync(new Uint8Array(r.bruto));
    const nombres = Object.keys(entradas).sort();
    expect(nombres).toHaveLength(5);
    // Each entry sits in a folder named after its uploader and begins with the date and time.
    expect(nombres.every((n) => /^(Ana Torres|Bruno Díaz)\/\d{4}-\d{2}-\d{2}_\d{2}-\d{2} /.test(n))).toBe(
      true,
    );
    // Two files of one name stay two; no name climbs out of its folder.
    expect(nombres.some((n) => n.endsWith('pastel (2).jpg'))).toBe(true);
    // Exactly two parts, folder and file, so the slashes of `../../fuera/baile.jpg` have not
    // created further levels.
    expect(nombres.every((n) => !n.includes('..') && n.split('/').length === 2)).toBe(true);
    // The first two bytes of the JPEG signature show that content, not just names, came through.
    expect([...Object.values(entradas)].every((b) => b[0] === 0xff && b[1] === 0xd8)).toBe(true);

    // One minute past the fifteen that the address lasts.
    s.reloj.avanzar(16 * 60_000);
    expect((await s.pedir('GET', ruta)).estado).toBe(404);
  });

  it('is the host’s own', async () => {
    const otro = await anfitrionNuevo(s, 'otro@correo-prueba.example');
    expect((await s.pedir('GET', base(), { token: otro })).estado).toBe(404);
    expect((await s.pedir('POST', `${base()}/descarga`, { token: otro })).estado).toBe(404);
    // 43 characters satisfy the route's pattern, so this reaches the token lookup instead of
    // failing validation.
    expect((await s.pedir('GET', '/plataforma/galeria/descargas/' + 'x'.repeat(43))).estado).toBe(404);
  });
});
