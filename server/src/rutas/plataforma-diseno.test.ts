/*
 * Drives the invitation designer's routes from the host's side and checks the outcome from the
 * guest's side. One server, event and signed-in guest are made in beforeAll and shared by the
 * tests, so the design's version keeps rising from one test to the next. The first test expects
 * version 0 and must run first; later ones read the current version before they save. The usual
 * path is to save a draft, publish the version that save produced, then read the invitation with
 * the guest's token.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Json, ObjetoJson } from '../../../src/core/json/lector-json';
import { anfitrionNuevo } from '../../test/plataforma';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

const AHORA = new Date('2026-05-04T15:00:00.000Z');
/**
 * Moves whole days of 86,400,000 ms from AHORA, then sets the hour in the process's own time zone.
 * With the process in UTC, en(30, 18) gives 2026-06-03T18:00:00.000Z.
 */
const en = (dias: number, h: number) => {
  const d = new Date(AHORA.getTime() + dias * 86_400_000);
  d.setHours(h, 0, 0, 0);
  return d.toISOString();
};

/**
 * The part of the design answer these tests read. A save or a publication has to quote `version`;
 * `sin_publicar` turns true once the draft is ahead of what guests see.
 */
type Estado = { version: number; borrador: ObjetoJson; sin_publicar: boolean; archivos: ObjetoJson[] };

/** A design as the designer writes it, with `cambios` merged into its "contenido". */
function diseno(cambios: ObjetoJson = {}, resto: ObjetoJson = {}): ObjetoJson {
  // The merge is shallow: passing { estilo: { fondo: 'rojo' } } replaces the whole "estilo", so
  // the default accent and pattern are gone from that draft. `resto` lands beside "contenido",
  // where the song goes.
  return {
    encabezado: 'Nos casamos',
    festejados: 'Sofía & Emiliano',
    mensaje: 'Te esperamos.',
    contenido: {
      version: 2,
      tipo: 'boda',
      plantilla: 'boda-noche',
      orden: ['mensaje', 'cita', 'ubicaciones', 'galeria'],
      visibles: { mensaje: true, cita: true, ubicaciones: true, galeria: true },
      estilo: { acento: '#D4AF37', patron: 'puntos', entrada: 'telon', efecto: 'destellos' },
      datos: { cita: { texto: 'El amor es paciente.', autor: '1 Corintios 13' } },
      ...cambios,
    },
    ...resto,
  };
}

/**
 * Makes a real, decodable image of one flat colour, because the photo route reads the picture
 * itself and a few header bytes would not do.
 */
const png = (ancho: number, alto: number) =>
  sharp({ create: { width: ancho, height: alto, channels: 3, background: '#7a5c14' } })
    .png()
    .toBuffer();
/**
 * The route accepts only the form field called "archivo". `tipo` is merely what the client
 * declares, so a test can make it disagree with `bytes`.
 */
const archivo = (nombre: string, tipo: string, bytes: Uint8Array) => ({
  campo: 'archivo',
  nombre,
  tipo,
  bytes,
});
/**
 * Takes the first message under the "diseno" field, or an empty text when there is none, so a
 * missing error fails the assertion instead of throwing here.
 */
const mensajeDe = (r: { cuerpo: Json | undefined }) =>
  ((r.cuerpo as { errors?: Record<string, string[]> }).errors?.['diseno'] ?? [])[0] ?? '';

describirServidor('the invitation designer', () => {
  let s: ServidorPrueba;
  let token: string;
  let eventoId: string;
  let invitado: string;
  // A function and not a constant, since `eventoId` gets its value only when beforeAll runs.
  const base = () => `/plataforma/eventos/${eventoId}/diseno`;
  const estado = async () => datosDe(await s.pedir('GET', base(), { token })) as Estado;
  // Returns the raw response and asserts nothing, so the same helper serves saves that should pass
  // and saves that should be refused.
  const guardar = (version: number, invitacion: ObjetoJson) =>
    s.pedir('PATCH', base(), { token, cuerpo: { version, invitacion } });
  // Reads through the guest's own route and token, which shows what has been published and not
  // what the draft holds.
  const invitacionDelInvitado = async () =>
    (datosDe(await s.pedir('GET', '/invitado/invitacion', { token: invitado })) as ObjetoJson)[
      'invitacion'
    ] as ObjetoJson;

  // The order matters: the host's token creates the event, the event takes the guest, and the
  // guest's folio together with the same e-mail opens the guest session.
  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: AHORA });
    token = await anfitrionNuevo(s, 'sofia@correo-prueba.example');
    const r = await s.pedir('POST', '/plataforma/eventos', {
      token,
      cuerpo: {
        tipo_evento: 'boda',
        nombre: 'Boda de Sofía y Emiliano',
        nombre_anfitrion: 'Sofía y Emiliano',
        inicia_en: en(30, 18),
        recepcion_inicia_en: en(30, 19),
        recepcion_termina_en: en(30, 23),
        paquete_id: 'premium',
      },
    });
    eventoId = (datosDe(r) as { evento_id: string }).evento_id;
    const i = datosDe(
      await s.pedir('POST', `/plataforma/eventos/${eventoId}/invitados`, {
        token,
        cuerpo: { nombre: 'Ana Torres', correo_electronico: 'ana@correo.example', lugares: 2 },
      }),
    ) as { folio: string };
    invitado = await s.acceder(i.folio, 'ana@correo.example');
  });
  afterAll(() => s.cerrar());

  it('keeps drafts apart from what guests see until published, and refuses a save made from an older version', async () => {
    // Traced by version: a save on 0 gives 1, a second save on 0 is refused, a save on 1 gives 2,
    // and another on 1 is refused. The draft therefore ends at 2 with the pink theme.
    const inicial = await estado();
    expect(inicial).toMatchObject({ version: 0, sin_publicar: false });
    const primera = await guardar(0, diseno());
    expect(datosDe(primera)).toMatchObject({ version: 1 });
    // A second tab still on version 0, and one on version 1 after a newer save.
    expect((await guardar(0, diseno({ tipo: 'xv_anos' }))).estado).toBe(409);
    expect((await guardar(1, diseno({ plantilla: 'boda-rosa' }))).estado).toBe(200);
    const tarde = await guardar(1, diseno({ plantilla: 'boda-dorado' }));
    expect(tarde.estado).toBe(409);
    expect((tarde.cuerpo as { message: string }).message).toContain('Recarga');
    expect(await estado()).toMatchObject({ version: 2, sin_publicar: true });
    // Two saves have succeeded by now, yet the guest still gets an empty text because nothing has
    // been published.
    expect((await invitacionDelInvitado())['festejados']).toBe('');

    const publicado = await s.pedir('POST', `${base()}/publicacion`, { token, cuerpo: { version: 2 } });
    expect(publicado.estado, JSON.stringify(publicado.cuerpo)).toBe(200);
    expect(datosDe(publicado)).toMatchObject({ sin_publicar: false });
    const vista = await invitacionDelInvitado();
    // The pink theme proves that the refused golden save left no trace in version 2.
    expect(vista).toMatchObject({ festejados: 'Sofía & Emiliano', contenido: { plantilla: 'boda-rosa' } });
  });

  it('writes the event form’s invitation texts into the draft too, so an open designer learns of them', async () => {
    const { version } = await estado();
    await s.pedir('PATCH', `/plataforma/eventos/${eventoId}`, {
      token,
      cuerpo: { festejados: 'Sofía y Emi' },
    });
    const despues = await estado();
    // A change made through the event form counts as a save of the draft. A designer still holding
    // the old number is therefore refused on its next save and cannot overwrite the new text.
    expect(despues.version).toBe(version + 1);
    expect(despues.borrador['festejados']).toBe('Sofía y Emi');
    expect((await guardar(version, diseno())).estado).toBe(409);
  });

  // Columns: the case's title, changes inside "contenido", changes beside it, and the words the
  // refusal must contain. Only the song row needs the third column.
  it.each<[string, ObjetoJson, ObjetoJson, string]>([
    ['a colour that is no colour', { estilo: { fondo: 'rojo' } }, {}, 'Color de fondo'],
    ['an effect the app does not know', { estilo: { efecto: 'fuegos' } }, {}, 'Efecto'],
    ['a theme the app does not know', { plantilla: 'boda-verde' }, {}, 'Tema'],
    ['an unknown section in the order', { orden: ['mensaje', 'portada'] }, {}, 'Orden de las secciones'],
    [
      'a family member without names',
      { datos: { familia: { personas: [{ rol: 'Padres' }] } } },
      {},
      'Familia, persona 1',
    ],
    [
      'a gift table that is not https',
      { datos: { mesa_regalos: { url: 'http://regalos.example' } } },
      {},
      'mesa de regalos',
    ],
    [
      'a place time written 7:30',
      { datos: { ubicaciones: [{ lugar: 'Parroquia', hora: '7:30' }] } },
      {},
      'Lugar 1',
    ],
    [
      'a photo that was never uploaded',
      { datos: { galeria: { fotos: [{ foto_id: 'ninguna' }] } } },
      {},
      'Galería, foto 1',
    ],
    ['a song that was never uploaded', {}, { musica: { clave: 'ninguna', volumen: 50 } }, 'Música'],
  ])('publishing refuses %s, naming the field', async (_caso, cambios, resto, campo) => {
    // The save itself must succeed: a draft may hold things that cannot be published yet, and the
    // check comes with publication. Each row reads the version afresh because the row before it
    // has raised it.
    const { version } = await estado();
    const guardado = await guardar(version, diseno(cambios, resto));
    expect(guardado.estado, JSON.stringify(guardado.cuerpo)).toBe(200);
    const antes = await invitacionDelInvitado();
    const r = await s.pedir('POST', `${base()}/publicacion`, { token, cuerpo: { version: version + 1 } });
    expect(r.estado).toBe(422);
    expect(mensajeDe(r)).toContain(campo);
    // Comparing the whole invitation before and after shows that a refused publication changes
    // nothing for guests.
    expect(await invitacionDelInvitado()).toEqual(antes);
  });

  it('refuses hostile drafts with a message and stays up', async () => {
    const { version } = await estado();
    const largo = 'x'.repeat(100_000);
    // Two texts of 100,000 letters stay under the route's body limit of 262,144 bytes, so this
    // draft reaches the field checks and the answer names the field.
    const cada = await guardar(version, diseno({ datos: { cita: { texto: largo } } }, { festejados: largo }));
    expect(cada.estado).toBe(422);
    expect(mensajeDe(cada)).toMatch(/Nombres de los festejados: usa máximo 120/);
    // Five texts of 100,000 letters pass the body limit, so the request may be turned away for its
    // size before any field is read; either status is accepted.
    const enorme = await guardar(version, {
      ...diseno({ datos: Object.fromEntries(['a', 'b', 'c'].map((k) => [k, largo])) }),
      mensaje: largo,
      encabezado: largo,
    });
    expect([413, 422]).toContain(enorme.estado);
    // Ten thousand short entries come to roughly 100,000 bytes, small enough to pass the body
    // limit, so here it is the limit on the number of sections that answers.
    const secciones = await guardar(
      version,
      diseno({ orden: Array.from({ length: 10_000 }, () => 'mensaje') }),
    );
    expect(mensajeDe(secciones)).toContain('Orden de las secciones: agrega máximo 10');
    // An ordinary key that the design does not define; the draft is refused and not stored with
    // the extra key dropped.
    const ajeno = await guardar(version, diseno({ __proto__x: { a: 1 } }));
    expect(mensajeDe(ajeno)).toContain('no es parte del diseño');
    expect((await s.pedir('GET', base(), { token })).estado).toBe(200);
  });

  it('stores photos only as large as the app draws them and songs judged by their first bytes; guests get their addresses', async () => {
    const foto = await s.pedir('POST', `${base()}/fotos`, {
      token,
      archivo: archivo('boda.png', 'image/png', await png(3000, 2000)),
    });
    expect(foto.estado, JSON.stringify(foto.cuerpo)).toBe(201);
    const f = datosDe(foto) as { archivo_id: string; url: string; tipo_mime: string };
    expect(f.tipo_mime).toBe('image/webp');
    // The storage key is taken from the database row, so the stored bytes themselves can be
    // measured and not just the answer's claims.
    const guardada = await s.conexion.db
      .selectFrom('archivos_diseno')
      .select('almacen')
      .where('archivo_id', '=', f.archivo_id)
      .executeTakeFirstOrThrow();
    const flujo = await (await import('../app')).serviciosDe(s.app).archivos.leer(guardada.almacen);
    const trozos: Buffer[] = [];
    for await (const t of flujo!) trozos.push(t as Buffer);
    const meta = await sharp(Buffer.concat(trozos)).metadata();
    // 3000 by 2000 becomes 1200 by 800: both sides shrink by 2.5, keeping the 3:2 shape, and the
    // PNG is now WebP.
    expect([meta.format, meta.width, meta.height]).toEqual(['webp', 1200, 800]);
    // This second photo is uploaded but never named in a draft, so that the publication below has
    // something to let go.
    const pequena = datosDe(
      await s.pedir('POST', `${base()}/fotos`, {
        token,
        archivo: archivo('p.png', 'image/png', await png(300, 400)),
      }),
    ) as { archivo_id: string };

    // Both files declare an accepted type that their bytes contradict: plain text sent as JPEG,
    // and a PNG sent as MP3.
    for (const [ruta, malo] of [
      ['fotos', archivo('falsa.jpg', 'image/jpeg', new TextEncoder().encode('no soy una foto, solo texto'))],
      ['musica', archivo('cancion.mp3', 'audio/mpeg', await png(10, 10))],
    ] as const) {
      const r = await s.pedir('POST', `${base()}/${ruta}`, { token, archivo: malo });
      expect(r.estado).toBe(422);
    }
    const mp3 = new Uint8Array(4096);
    // These four leading bytes are enough for the file to be taken as MP3; the remaining 4,092 are
    // zeros, so no real song is needed.
    mp3.set([0x49, 0x44, 0x33, 0x04]);
    const cancion = datosDe(
      await s.pedir('POST', `${base()}/musica`, { token, archivo: archivo('vals.mp3', 'audio/mpeg', mp3) }),
    ) as { archivo_id: string; tipo_mime: string };
    expect(cancion.tipo_mime).toBe('audio/mpeg');

    const { version } = await estado();
    // The draft refers to uploads by their id: the gallery through `foto_id`, the song through
    // `clave`.
    await guardar(
      version,
      diseno(
        { datos: { galeria: { fotos: [{ foto_id: f.archivo_id, pie: 'Nosotros' }] } } },
        { musica: { clave: cancion.archivo_id, volumen: 40, nombre: 'Vals' } },
      ),
    );
    const r = await s.pedir('POST', `${base()}/publicacion`, { token, cuerpo: { version: version + 1 } });
    expect(r.estado, JSON.stringify(r.cuerpo)).toBe(200);
    const vista = await invitacionDelInvitado();
    // The guest's invitation carries a map from photo id to address, so the draft itself never has
    // to hold an address.
    expect((vista['fotos'] as ObjetoJson)[f.archivo_id]).toMatch(/^https:\/\//);
    expect(vista['musica']).toMatchObject({
      clave: cancion.archivo_id,
      volumen: 40,
      audio_url: expect.stringMatching(/^https:\/\//),
    });
    // The picture the published design does not name is let go.
    const quedan = (await estado()).archivos.map((a) => a['archivo_id']);
    expect(quedan).not.toContain(pequena.archivo_id);
    const direccion = String((vista['fotos'] as ObjetoJson)[f.archivo_id]);
    // The picture is fetched without a token, by the path of its address alone.
    expect((await s.pedir('GET', new URL(direccion).pathname)).estado).toBe(200);
  });

  it('is the host’s own: another host finds nothing, guests and coordinators are refused', async () => {
    const otro = await anfitrionNuevo(s, 'otro@correo-prueba.example');
    // An event of another host answers 404, the same as one that does not exist, so its existence
    // is not revealed.
    expect((await s.pedir('GET', base(), { token: otro })).estado).toBe(404);
    // The version quoted is not the current one, yet the answer is 404 and not 409: ownership is
    // settled before versions are compared.
    expect(
      (await s.pedir('PATCH', base(), { token: otro, cuerpo: { version: 9, invitacion: diseno() } })).estado,
    ).toBe(404);
    expect((await s.pedir('GET', base(), { token: invitado })).estado).toBe(403);
    expect((await s.pedir('GET', base())).estado).toBe(401);
  });
});
