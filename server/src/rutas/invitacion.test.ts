import { afterAll, beforeAll, expect, it } from 'vitest';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import { BaseDemoCoordinador } from '../../../src/data/demo/base-demo-coordinador';
import {
  kCorreoInvitadoADemo,
  kCorreoInvitadoBDemo,
  kCorreoInvitadoCDemo,
  kFolioInvitadoADemo,
  kFolioInvitadoBBodaDemo,
  kFolioInvitadoCAniversarioDemo,
  kFolioInvitadoCXvDemo,
  kFolioInvitadoHoyDemo,
  kInvitadoADemoId,
  kInvitadoBBodaDemoId,
  kInvitadoBDemoId,
  kInvitadoCAniversarioDemoId,
  kInvitadoCXvDemoId,
} from '../../../src/compartido/datos-demo/constantes-demo';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

// A fixed seeding moment, so the server and the demo store build the same dates.
const SEMBRADO = new Date('2026-05-12T17:00:00Z');

const INVITADOS = [
  ['guest A at the wedding', kFolioInvitadoADemo, kCorreoInvitadoADemo, kInvitadoADemoId],
  ['guest B today', kFolioInvitadoHoyDemo, kCorreoInvitadoBDemo, kInvitadoBDemoId],
  ['guest B at the wedding', kFolioInvitadoBBodaDemo, kCorreoInvitadoBDemo, kInvitadoBBodaDemoId],
  ['guest C at the quinceañera', kFolioInvitadoCXvDemo, kCorreoInvitadoCDemo, kInvitadoCXvDemoId],
  [
    'guest C at the anniversary',
    kFolioInvitadoCAniversarioDemo,
    kCorreoInvitadoCDemo,
    kInvitadoCAniversarioDemoId,
  ],
] as const;

describirServidor('guest invitation, RSVP and notices', () => {
  let s: ServidorPrueba;
  const tokens = new Map<string, string>();
  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: SEMBRADO });
    for (const [, folio, correo, id] of INVITADOS) tokens.set(id, await s.acceder(folio, correo));
  });
  afterAll(() => s.cerrar());

  const invitacion = async (id: string) =>
    datosDe(await s.pedir('GET', '/invitado/invitacion', { token: tokens.get(id) }));
  const responder = (id: string, asistira: boolean, personas_confirmadas: number) =>
    s.pedir('POST', '/invitado/asistencia', {
      token: tokens.get(id),
      cuerpo: { asistira, personas_confirmadas },
    });

  it.each(INVITADOS)('answers %s exactly as the demo store does', async (_caso, _folio, _correo, id) => {
    const demo = new BaseDemoCoordinador(() => SEMBRADO);
    expect(await invitacion(id)).toEqual(demo.invitacionJson(id));
  });

  it('issues one pass per confirmed person only once the guest has a table', async () => {
    expect(await invitacion(kInvitadoBDemoId)).toMatchObject({
      numero_mesa: '2',
      pases: [
        { numero: 0, codigo: `MRV-${kFolioInvitadoHoyDemo}-0`, ingreso: false },
        {
          numero: 1,
          codigo: `MRV-${kFolioInvitadoHoyDemo}-1`,
          nombre: expect.stringMatching(/^Acompañante 1 de /),
        },
      ],
    });
    expect(await invitacion(kInvitadoCAniversarioDemoId)).toMatchObject({
      estado_asistencia: 'asistira',
      pases: [],
    });
  });

  it.each([
    ['yes for both places', true, 2, 200, { estado_asistencia: 'asistira', personas_confirmadas: 2 }, 2],
    ['yes for one', true, 1, 200, { estado_asistencia: 'asistira', personas_confirmadas: 1 }, 1],
    [
      'no, with a number of persons',
      false,
      5,
      200,
      { estado_asistencia: 'no_asistira', personas_confirmadas: 0 },
      0,
    ],
    [
      'yes for more persons than places',
      true,
      3,
      422,
      { errors: { personas_confirmadas: ['Elige entre 1 y 2 personas.'] } },
      0,
    ],
    [
      'yes for nobody',
      true,
      0,
      422,
      { errors: { personas_confirmadas: ['Elige entre 1 y 2 personas.'] } },
      0,
    ],
  ])('records an RSVP of %s', async (_caso, asistira, personas, estado, esperado, pases) => {
    const r = await responder(kInvitadoADemoId, asistira, personas);
    expect(r.estado).toBe(estado);
    expect(estado === 200 ? datosDe(r) : r.cuerpo).toMatchObject(esperado);
    // A refused answer changes nothing: the previous one (no) still holds.
    expect(((await invitacion(kInvitadoADemoId)) as ObjetoJson)['pases']).toHaveLength(pases);
  });

  it('holds the deadline by the server clock: its instant still counts, a millisecond later does not', async () => {
    const plazo = new Date(
      String(((await invitacion(kInvitadoADemoId)) as { evento: ObjetoJson }).evento['confirmar_antes_de']),
    );
    s.reloj.fijar(plazo);
    expect((await responder(kInvitadoADemoId, true, 1)).estado).toBe(200);
    s.reloj.avanzar(1);
    const tarde = await responder(kInvitadoADemoId, true, 2);
    expect(tarde.estado).toBe(422);
    expect(tarde.cuerpo).toMatchObject({
      errors: { confirmar_antes_de: [expect.stringContaining('ya pasó')] },
    });
    expect(await invitacion(kInvitadoADemoId)).toMatchObject({ personas_confirmadas: 1 });
    s.reloj.fijar(SEMBRADO);
  });

  it('applies simultaneous RSVPs one after another, leaving the passes matching the last one', async () => {
    const respuestas: [boolean, number][] = Array.from({ length: 24 }, (_, i) => [i % 3 !== 2, (i % 2) + 1]);
    const r = await Promise.all(respuestas.map(([a, p]) => responder(kInvitadoADemoId, a, p)));
    expect(r.every((x) => x.estado === 200)).toBe(true);
    const final = (await invitacion(kInvitadoADemoId)) as ObjetoJson;
    const filas = await s.conexion.db
      .selectFrom('pases')
      .select('numero')
      .where('invitado_id', '=', kInvitadoADemoId)
      .execute();
    expect(filas.map((f) => f.numero).sort()).toEqual(
      Array.from({ length: Number(final['personas_confirmadas']) }, (_, n) => n),
    );
    expect((final['pases'] as unknown[]).length).toBe(final['personas_confirmadas']);
  });

  it('keeps a pass already used at the door when the guest lowers the number of persons', async () => {
    await responder(kInvitadoADemoId, true, 2);
    await s.conexion.db
      .updateTable('pases')
      .set({ ingreso: SEMBRADO })
      .where('invitado_id', '=', kInvitadoADemoId)
      .where('numero', '=', 1)
      .execute();
    await responder(kInvitadoADemoId, true, 1);
    const usados = await s.conexion.db
      .selectFrom('pases')
      .select('numero')
      .where('invitado_id', '=', kInvitadoADemoId)
      .where('ingreso', 'is not', null)
      .execute();
    expect(usados).toEqual([{ numero: 1 }]);
  });

  it('lists the event notices, newest first', async () => {
    await s.conexion.db
      .insertInto('anuncios_evento')
      .values({
        anuncio_evento_id: 'aviso-nuevo',
        evento_id: (
          await s.conexion.db
            .selectFrom('invitados')
            .select('evento_id')
            .where('invitado_id', '=', kInvitadoBDemoId)
            .executeTakeFirstOrThrow()
        ).evento_id,
        titulo: 'Cambio de horario',
        contenido: null,
        publicado_en: '2026-11-02T18:00:00Z',
      })
      .execute();
    const r = await s.pedir('GET', '/invitado/anuncios', { token: tokens.get(kInvitadoBDemoId) });
    expect((datosDe(r) as ObjetoJson[]).map((a) => a['titulo'])).toEqual([
      'Cambio de horario',
      'Estacionamiento',
    ]);
    // Another event's guest does not see it.
    const otro = await s.pedir('GET', '/invitado/anuncios', { token: tokens.get(kInvitadoADemoId) });
    expect((datosDe(otro) as ObjetoJson[]).map((a) => a['titulo'])).toEqual(['Estacionamiento']);
  });

  it.each([
    ['GET', '/invitado/invitacion'],
    ['POST', '/invitado/asistencia'],
    ['GET', '/invitado/anuncios'],
  ] as const)('answers %s %s with 401 without a session and 403 to a coordinator', async (metodo, ruta) => {
    const cuerpo = metodo === 'POST' ? { asistira: true, personas_confirmadas: 1 } : undefined;
    expect((await s.pedir(metodo, ruta, { cuerpo })).estado).toBe(401);
    const coordinador = await s.iniciarSesion(kCorreoCoordinadorDemo);
    const r = await s.pedir(metodo, ruta, { cuerpo, token: coordinador });
    expect(r.estado).toBe(403);
    expect(r.cuerpo).toMatchObject({ codigo: 'rol_no_permitido' });
  });

  it.each([
    ['"asistira" as text', { asistira: 'true', personas_confirmadas: 1 }, 'asistira'],
    ['persons as text', { asistira: true, personas_confirmadas: '2' }, 'personas_confirmadas'],
    ['persons with a fraction', { asistira: true, personas_confirmadas: 1.5 }, 'personas_confirmadas'],
    ['no persons at all', { asistira: true }, 'personas_confirmadas'],
  ])('refuses an RSVP body with %s, naming the field', async (_caso, cuerpo, campo) => {
    const r = await s.pedir('POST', '/invitado/asistencia', {
      token: tokens.get(kInvitadoCXvDemoId),
      cuerpo,
      campoAjeno: campo === 'asistira',
    });
    expect(r.estado).toBe(422);
    expect(Object.keys((r.cuerpo as { errors: object }).errors)).toEqual([campo]);
  });
});
