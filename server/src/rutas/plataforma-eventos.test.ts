/*
 * Checks the host's event routes from end to end: creating, editing, notices, linking to a venue
 * and undoing that link. One server with a fixed clock and two hosts serves the whole suite, and
 * events pile up in it, so tests create their own event through crearEvento and look only for that
 * one. EVENTO is the valid starting body, and the refusal tables change just enough of it to break
 * a single rule. Several tests then read the result as a guest or coordinator, to show that the
 * host's change reached them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  kCorreoInvitadoADemo,
  kFolioInvitadoADemo,
} from '../../../src/compartido/datos-demo/constantes-demo';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';
import { anfitrionNuevo } from '../../test/plataforma';

/**
 * The server is started with this same instant, so dates computed from it keep their distance from
 * "now" whenever the tests run.
 */
const AHORA = new Date('2026-05-04T15:00:00.000Z');
/**
 * Counts whole days from AHORA and then sets the time in the process's own zone; a negative `n`
 * gives a past date. With the process in UTC, dias(30, '19:30') gives 2026-06-03T19:30:00.000Z.
 */
const dias = (n: number, hora = '18:00') => {
  const d = new Date(AHORA.getTime() + n * 86_400_000);
  const [h, m] = hora.split(':').map(Number);
  d.setHours(h ?? 0, m ?? 0, 0, 0);
  return d.toISOString();
};

/**
 * The dates respect the order the server demands: deadline on day 20, event on day 30 at 18:00,
 * reception at 19:30, end at 23:30. The refusal rows below rely on that, so moving one of these
 * dates can make a row fail for a different reason.
 */
export const EVENTO = {
  tipo_evento: 'boda',
  nombre: 'Boda de Sofía y Emiliano',
  nombre_anfitrion: 'Sofía Castillo y Emiliano Herrera',
  inicia_en: dias(30, '18:00'),
  recepcion_inicia_en: dias(30, '19:30'),
  recepcion_termina_en: dias(30, '23:30'),
  limite_confirmacion: dias(20, '23:59'),
  paquete_id: 'premium',
};

/**
 * Only the two fields used most are typed; the others stay unknown and need a cast where a test
 * reads them.
 */
type Evento = { evento_id: string; folio: string } & Record<string, unknown>;

/**
 * `cambios` replaces top-level fields of the body. The status is asserted here with the response
 * body as its message, so a failed setup shows the server's reason and not a puzzling error later
 * in the test.
 */
export async function crearEvento(s: ServidorPrueba, token: string, cambios: Record<string, unknown> = {}) {
  const r = await s.pedir('POST', '/plataforma/eventos', { token, cuerpo: { ...EVENTO, ...cambios } });
  expect(r.estado, JSON.stringify(r.cuerpo)).toBe(201);
  return datosDe(r) as Evento;
}

describirServidor('host events', () => {
  let s: ServidorPrueba;
  let sofia: string;
  let otro: string;
  // Two hosts are needed so that one can try to reach the other's events.
  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: AHORA });
    sofia = await anfitrionNuevo(s, 'sofia@correo-prueba.example');
    otro = await anfitrionNuevo(s, 'otro@correo-prueba.example');
  });
  afterAll(() => s.cerrar());

  it('creates an active event with the day folio and a validity of a month after it', async () => {
    const e = await crearEvento(s, sofia);
    // The folio carries the calendar day in Mexico City and not the UTC day. The en-CA format puts
    // the year first, so 2026-05-04 becomes 20260504 without its dashes.
    const dia = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Mexico_City' })
      .format(AHORA)
      .replace(/-/g, '');
    // Dropping the century leaves 260504, so a valid folio looks like EM-260504-001.
    expect(e.folio).toMatch(new RegExp(`^EM-${dia.slice(2)}-\\d{3}$`));
    expect(e).toMatchObject({
      tipo_evento: 'boda',
      salon: null,
      contratado_en: AHORA.toISOString(),
      paquete: { paquete_id: 'premium', incluye_galeria: true },
      limite_confirmacion: EVENTO.limite_confirmacion,
    });
    const vigente = new Date(String((e['paquete'] as { vigente_hasta: string }).vigente_hasta));
    const inicio = new Date(EVENTO.inicia_en);
    // Months count from zero, so the remainder by 12 turns December (11) plus one into January
    // (0). Here an event on 3 June is valid until 3 July, in the last hour of the day.
    expect([vigente.getMonth(), vigente.getDate(), vigente.getHours()]).toEqual([
      (inicio.getMonth() + 1) % 12,
      inicio.getDate(),
      23,
    ]);
    const lista = await s.pedir('GET', '/plataforma/eventos', { token: sofia });
    // Looks for the folio among the host's events and does not compare the whole list, which grows
    // with the other tests.
    expect((datosDe(lista) as Evento[]).map((x) => x.folio)).toContain(e.folio);
  });

  // Columns: the case's title, the fields laid over EVENTO, and the one field that must be blamed.
  // The row for day 100 moves the reception along and clears the deadline, so that the distance
  // from today is the only rule broken.
  it.each<[string, Record<string, unknown>, string]>([
    ['a date already past', { inicia_en: dias(-1) }, 'inicia_en'],
    [
      'more than three months after buying',
      {
        inicia_en: dias(100),
        recepcion_inicia_en: dias(100, '19:00'),
        recepcion_termina_en: dias(100, '23:00'),
        limite_confirmacion: null,
      },
      'inicia_en',
    ],
    ['a reception before the event', { recepcion_inicia_en: dias(30, '17:00') }, 'recepcion_inicia_en'],
    ['a reception ending as it starts', { recepcion_termina_en: dias(30, '19:30') }, 'recepcion_termina_en'],
    ['a deadline after the event', { limite_confirmacion: dias(31) }, 'limite_confirmacion'],
    ['a type the app does not know', { tipo_evento: 'fiesta_rara' }, 'tipo_evento'],
    ['a blank name', { nombre: '   ' }, 'nombre'],
    ['a package that does not exist', { paquete_id: 'oro' }, 'paquete_id'],
  ])('refuses %s on its field', async (_caso, cambios, campo) => {
    const r = await s.pedir('POST', '/plataforma/eventos', {
      token: sofia,
      cuerpo: { ...EVENTO, ...cambios },
    });
    expect(r.estado).toBe(422);
    // Demands exactly one field in error. In the first row the deadline also falls after the moved
    // event, yet only `inicia_en` may be reported.
    expect(Object.keys((r.cuerpo as { errors: object }).errors)).toEqual([campo]);
  });

  it('gives fifty events created at once fifty folios of the same day', async () => {
    // The requests overlap on purpose: numbering that read the last folio and added one without
    // protection would hand out the same number twice.
    const respuestas = await Promise.all(
      Array.from({ length: 50 }, () =>
        s.pedir('POST', '/plataforma/eventos', { token: otro, cuerpo: EVENTO }),
      ),
    );
    expect(respuestas.map((r) => r.estado)).toEqual(Array(50).fill(201));
    const folios = respuestas.map((r) => (datosDe(r) as Evento).folio);
    expect(new Set(folios).size).toBe(50);
    // The first nine characters are the prefix and the day, as in EM-260504, so a single distinct
    // value means that all fifty share the day.
    expect(new Set(folios.map((f) => f.slice(0, 9))).size).toBe(1);
  });

  it('keeps every host to their own events and the platform to hosts', async () => {
    const e = await crearEvento(s, sofia);
    const coordinador = await s.iniciarSesion(kCorreoCoordinadorDemo);
    const invitado = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    // Covers reading, changing and acting on an event, since each route has to apply the ownership
    // check for itself.
    const rutas: [string, string][] = [
      ['GET', `/plataforma/eventos/${e.evento_id}`],
      ['PATCH', `/plataforma/eventos/${e.evento_id}`],
      ['GET', `/plataforma/eventos/${e.evento_id}/avisos`],
      ['GET', `/plataforma/eventos/${e.evento_id}/intentos-folio`],
      ['POST', `/plataforma/eventos/${e.evento_id}/desasociacion`],
    ];
    for (const [metodo, ruta] of rutas) {
      // The change sent is a valid one, so a refusal can only come from who is asking and not from
      // the body.
      const opciones = metodo === 'PATCH' ? { cuerpo: { nombre: 'Mío' } } : {};
      // The cast only satisfies the type of `pedir`; the real method is still the one sent.
      const ajeno = await s.pedir(metodo as 'GET', ruta, { token: otro, ...opciones });
      // A host who does not own the event gets 404, as if it did not exist, while the other roles
      // get 403. Undoing a link also answers 404 here, although the event has no link to undo.
      expect(ajeno.estado, `${metodo} ${ruta} de otro anfitrión`).toBe(404);
      for (const token of [coordinador, invitado])
        expect((await s.pedir(metodo as 'GET', ruta, { token, ...opciones })).estado).toBe(403);
    }
    const propio = await s.pedir('GET', `/plataforma/eventos/${e.evento_id}`, { token: sofia });
    // The name is still the original one, so the other host's PATCH was refused without being
    // applied.
    expect(datosDe(propio)).toMatchObject({ nombre: EVENTO.nombre });
  });

  it('writes what the guest app reads: texts, places, program and notices', async () => {
    const e = await crearEvento(s, sofia);
    const r = await s.pedir('PATCH', `/plataforma/eventos/${e.evento_id}`, {
      token: sofia,
      cuerpo: {
        nombre: 'Boda Castillo Herrera',
        encabezado: 'Nos casamos',
        festejados: 'Sofía & Emiliano',
        mensaje: 'Te esperamos.',
        enlace_mesa_regalos: 'https://mesa.example/sofia',
        ubicaciones: [
          {
            tipo: 'ceremonia',
            nombre: 'Parroquia de San José',
            direccion: 'Centro, Toluca',
            inicia_en: EVENTO.inicia_en,
            latitud: 19.29,
            longitud: -99.65,
          },
          { tipo: 'recepcion', nombre: 'Jardín Los Ahuehuetes', direccion: 'Metepec' },
        ],
        itinerario: [
          { hora: '18:00', actividad: 'Ceremonia' },
          { hora: '', actividad: 'Cena' },
        ],
      },
    });
    expect(r.estado, JSON.stringify(r.cuerpo)).toBe(200);
    // A guest of this event, signing in before any venue linked it.
    await s.conexion.db
      .insertInto('invitados')
      .values({
        invitado_id: 'inv-prueba',
        evento_id: e.evento_id,
        folio: 'ABCD-2345',
        nombre: 'Ana',
        correo_electronico: 'ana@correo-prueba.example',
        pases_asignados: 2,
      })
      .execute();
    // Sent after the guest was added, through the host's route, and read back below through the
    // guest's.
    await s.pedir('POST', `/plataforma/eventos/${e.evento_id}/avisos`, {
      token: sofia,
      cuerpo: { titulo: 'Estacionamiento', contenido: 'Hay valet en la entrada.' },
    });
    // The folio was stored in capitals and is typed here in small letters: signing in must not
    // depend on the case.
    const guest = await s.acceder('abcd-2345', 'ana@correo-prueba.example');
    const inv = datosDe(await s.pedir('GET', '/invitado/invitacion', { token: guest })) as Record<
      string,
      unknown
    >;
    // Objects may carry further fields, but arrays must match in length, so exactly two places and
    // two program entries are expected, in the order sent. It also fixes where each value ends up:
    // the deadline becomes `confirmar_antes_de`, and the program moves inside the invitation's
    // "contenido". The entry with an empty time is kept.
    expect(inv).toMatchObject({
      evento: {
        nombre: 'Boda Castillo Herrera',
        confirmar_antes_de: EVENTO.limite_confirmacion,
        enlace_mesa_regalos: 'https://mesa.example/sofia',
      },
      invitacion: {
        encabezado: 'Nos casamos',
        festejados: 'Sofía & Emiliano',
        contenido: {
          tipo: 'boda',
          datos: {
            itinerario: [
              { hora: '18:00', actividad: 'Ceremonia' },
              { hora: '', actividad: 'Cena' },
            ],
          },
        },
      },
      ubicaciones: [
        { tipo: 'ceremonia', latitud: 19.29 },
        { tipo: 'recepcion', nombre: 'Jardín Los Ahuehuetes' },
      ],
    });
    const avisos = datosDe(await s.pedir('GET', '/invitado/anuncios', { token: guest })) as {
      titulo: string;
    }[];
    // An exact list, so notices from other events on the same server would make it fail.
    expect(avisos.map((a) => a.titulo)).toEqual(['Estacionamiento']);
  });

  // Each row sends only the field under test. A name made of one space counts as empty, and a
  // latitude without its longitude is refused, not stored as half a point.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a place with neither name nor address',
      { ubicaciones: [{ tipo: 'otro', nombre: ' ', direccion: '' }] },
      'ubicaciones',
    ],
    [
      'half a map point',
      { ubicaciones: [{ tipo: 'otro', nombre: 'Casa', direccion: '', latitud: 19 }] },
      'ubicaciones',
    ],
    [
      'a program time that is not a time',
      { itinerario: [{ hora: '7 pm', actividad: 'Baile' }] },
      'itinerario',
    ],
    ['a gift table that is not https', { enlace_mesa_regalos: 'http://mesa.example' }, 'enlace_mesa_regalos'],
  ])('refuses %s and keeps the event as it was', async (_caso, cuerpo, campo) => {
    // A new event for each row, so its untouched values are known in advance: no places, no
    // program and no gift table.
    const e = await crearEvento(s, sofia);
    const r = await s.pedir('PATCH', `/plataforma/eventos/${e.evento_id}`, { token: sofia, cuerpo });
    expect(Object.keys((r.cuerpo as { errors: object }).errors)).toEqual([campo]);
    const despues = datosDe(await s.pedir('GET', `/plataforma/eventos/${e.evento_id}`, { token: sofia }));
    // Checks all three fields whichever one was refused, so a partly applied change would show.
    expect(despues).toMatchObject({ ubicaciones: [], itinerario: [], enlace_mesa_regalos: null });
  });

  describe('the venue link', () => {
    it('shows who linked it and every attempt, and the host can undo a wrong link', async () => {
      const e = await crearEvento(s, sofia);
      const coordinador = await s.iniciarSesion(kCorreoCoordinadorDemo);
      const salones = datosDe(await s.pedir('GET', '/salones', { token: coordinador })) as {
        salon_id: string;
        nombre: string;
      }[];
      // The answer is not used, but the lookup matters: searching by folio leaves the "consulta"
      // attempt expected further down.
      await s.pedir('GET', `/coordinador/contratos/evento?folio=${e.folio}`, { token: coordinador });
      const link = await s.pedir('POST', '/coordinador/contratos', {
        token: coordinador,
        cuerpo: { folio: e.folio, salon_id: salones[0]?.salon_id },
      });
      expect(link.estado).toBe(201);
      // Linking a venue writes to the host, so a link they did not expect comes to their notice.
      // The message must already have been sent when the response returns.
      expect(s.correo.enviados.at(-1)?.para).toBe('sofia@correo-prueba.example');
      const visto = datosDe(await s.pedir('GET', `/plataforma/eventos/${e.evento_id}`, { token: sofia }));
      expect(visto).toMatchObject({
        salon: { nombre: salones[0]?.nombre, asociado_en: AHORA.toISOString() },
      });
      const intentos = datosDe(
        await s.pedir('GET', `/plataforma/eventos/${e.evento_id}/intentos-folio`, { token: sofia }),
      ) as { tipo: string }[];
      // Sorted by type because the fixed clock gives both attempts the same time, which leaves
      // their order open.
      expect(intentos.map((i) => i.tipo).sort()).toEqual(['asociacion', 'consulta']);
      const deshecho = await s.pedir('POST', `/plataforma/eventos/${e.evento_id}/desasociacion`, {
        token: sofia,
      });
      expect(datosDe(deshecho)).toMatchObject({ salon: null });
      // Undoing the link writes to the other side, the coordinator who had made it.
      expect(s.correo.enviados.at(-1)?.para).toBe(kCorreoCoordinadorDemo);
      const suyos = datosDe(await s.pedir('GET', '/coordinador/eventos', { token: coordinador })) as {
        folio: string;
      }[];
      // The event must also leave the coordinator's list; clearing the venue on the host's side is
      // not enough.
      expect(suyos.map((x) => x.folio)).not.toContain(e.folio);
      const otraVez = await s.pedir('POST', `/plataforma/eventos/${e.evento_id}/desasociacion`, {
        token: sofia,
      });
      // With no link left there is nothing to undo, and the host hears of a conflict instead of a
      // second success.
      expect(otraVez.estado).toBe(409);
    });
  });

  it('writes, edits and deletes notices', async () => {
    const e = await crearEvento(s, sofia);
    const base = `/plataforma/eventos/${e.evento_id}/avisos`;
    const vacio = await s.pedir('POST', base, { token: sofia, cuerpo: { titulo: '', contenido: 'x' } });
    // Only the title is blamed, since the one-letter content is acceptable.
    expect(Object.keys((vacio.cuerpo as { errors: object }).errors)).toEqual(['titulo']);
    const a = datosDe(
      await s.pedir('POST', base, { token: sofia, cuerpo: { titulo: 'Hora', contenido: 'Llega a las 6.' } }),
    ) as { anuncio_evento_id: string };
    await s.pedir('PATCH', `${base}/${a.anuncio_evento_id}`, {
      token: sofia,
      cuerpo: { titulo: 'Hora', contenido: 'Llega a las 5.' },
    });
    // The array must hold exactly one notice, which shows both that the edit replaced the text and
    // that the refused notice was never stored.
    expect(datosDe(await s.pedir('GET', base, { token: sofia }))).toMatchObject([
      { contenido: 'Llega a las 5.' },
    ]);
    expect((await s.pedir('DELETE', `${base}/${a.anuncio_evento_id}`, { token: sofia })).estado).toBe(204);
    // Deleting the same notice again answers 404, so a repeated request is told apart from the one
    // that did the work.
    expect((await s.pedir('DELETE', `${base}/${a.anuncio_evento_id}`, { token: sofia })).estado).toBe(404);
    expect(datosDe(await s.pedir('GET', base, { token: sofia }))).toEqual([]);
  });
});
