/*
 * Checks that the platform routes behind a session refuse the wrong callers. The list of routes
 * comes from the server's own OpenAPI document, and the setup creates one event with a guest and a
 * notice, plus a pending application, so that path parameters can point at real records. Each test
 * walks that list with different tokens and expects 401, 403 or 404. The last one also reads the
 * owner's data back, to show that the refused writes changed nothing. Server, tokens and ids are
 * shared by the tests, so everything depends on the setup having finished.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  kCorreoInvitadoADemo,
  kFolioInvitadoADemo,
} from '../../../src/compartido/datos-demo/constantes-demo';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type Metodo,
  type ServidorPrueba,
} from '../../test/servidor-prueba';
import { administrador, anfitrionNuevo, codigoPara } from '../../test/plataforma';

const AHORA = new Date('2026-05-04T15:00:00.000Z');
/**
 * Counts days and hours from the fixed clock, so event dates stay in the server's future whenever
 * the tests run. `enDias(30, 1)` gives `2026-06-03T16:00:00.000Z`.
 */
const enDias = (n: number, horas: number) =>
  new Date(AHORA.getTime() + n * 86_400_000 + horas * 3_600_000).toISOString();

interface Operacion {
  /**
   * Upper case, because method and template joined by a space form the keys of `CONSULTAS` and
   * `CUERPOS`.
   */
  readonly metodo: Metodo;
  /** As the OpenAPI document names it: `/plataforma/eventos/{eventoId}`. */
  readonly plantilla: string;
}

/** The query a route needs to get past its schema. */
const CONSULTAS: Readonly<Record<string, string>> = {
  'POST /plataforma/eventos/{eventoId}/invitados/importacion':
    '?nombre=0&correo=1&lugares=2&encabezado=si&confirmar=si',
  'GET /plataforma/eventos/{eventoId}/invitados/exportacion': '?formato=csv',
  'GET /plataforma/solicitudes': '?estado=pendiente',
};

/** A body each route takes as valid, so another host is refused by ownership, not by a schema. */
const CUERPOS: Readonly<Record<string, unknown>> = {
  'PATCH /plataforma/eventos/{eventoId}': { nombre: 'Mío' },
  'POST /plataforma/eventos/{eventoId}/avisos': { titulo: 'Mío', contenido: 'Mío' },
  'PATCH /plataforma/eventos/{eventoId}/avisos/{avisoId}': { titulo: 'Mío', contenido: 'Mío' },
  'POST /plataforma/eventos/{eventoId}/invitados': {
    nombre: 'Intruso',
    correo_electronico: 'intruso@correo-prueba.example',
    lugares: 1,
  },
  'PATCH /plataforma/eventos/{eventoId}/invitados/{invitadoId}': {
    nombre: 'Intruso',
    correo_electronico: 'intruso@correo-prueba.example',
    lugares: 1,
  },
  'POST /plataforma/eventos/{eventoId}/invitaciones': { todos: true },
  'PATCH /plataforma/eventos/{eventoId}/diseno': { version: 0, invitacion: {} },
  'POST /plataforma/eventos/{eventoId}/diseno/publicacion': { version: 1 },
  'POST /plataforma/eventos/{eventoId}/mesas/asignacion': { invitado_id: 'x', mesa_id: null },
  'POST /plataforma/solicitudes/{cuentaId}/rechazo': { motivo: 'No es un salón.' },
};

// Every platform route behind a session, read from the OpenAPI document: a route added later is
// held to the same refusals without being listed here.
describirServidor('who each platform route refuses', () => {
  let s: ServidorPrueba;
  let operaciones: Operacion[];
  const t: Record<'admin' | 'sofia' | 'otro' | 'coordinador' | 'invitado', string> = {
    admin: '',
    sofia: '',
    otro: '',
    coordinador: '',
    invitado: '',
  };
  // Keyed by the parameter names in the route templates, so a key must match the text between
  // braces exactly.
  const ids: Record<string, string> = {};
  // Fills a template from `ids` and appends the query, if the route has one. A parameter without a
  // known id becomes a readable dummy: `{mesaId}` would turn into `sin-mesaId`. A new route with a
  // new parameter therefore still gets requested, though against a record that does not exist.
  const ruta = (o: Operacion) =>
    o.plantilla.replace(/\{(\w+)\}/g, (_, nombre: string) => ids[nombre] ?? `sin-${nombre}`) +
    (CONSULTAS[`${o.metodo} ${o.plantilla}`] ?? '');
  // Token and body are left out entirely when there is none, rather than sent as undefined. A
  // route whose schema requires a body needs an entry in `CUERPOS`, or the validation answer could
  // hide the refusal under test.
  const pedir = (o: Operacion, token: string | undefined) =>
    s.pedir(o.metodo, ruta(o), {
      ...(token !== undefined ? { token } : {}),
      ...(CUERPOS[`${o.metodo} ${o.plantilla}`] !== undefined
        ? { cuerpo: CUERPOS[`${o.metodo} ${o.plantilla}`] }
        : {}),
    });

  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: AHORA });
    const doc = (await s.app.inject({ method: 'GET', url: '/api/v1/openapi.json' })).json() as {
      paths: Record<string, Record<string, { security?: unknown }>>;
    };
    // An operation counts as protected when it declares `security` in its schema; one that does
    // not is skipped. OpenAPI writes methods in lower case, hence the conversion.
    operaciones = Object.entries(doc.paths).flatMap(([camino, ops]) =>
      camino.startsWith('/plataforma/')
        ? Object.entries(ops)
            .filter(([, op]) => op.security !== undefined)
            .map(([metodo, _op]) => ({
              metodo: metodo.toUpperCase() as Metodo,
              plantilla: camino,
            }))
        : [],
    );
    t.admin = await administrador(s);
    t.sofia = await anfitrionNuevo(s, 'sofia@correo-prueba.example');
    t.otro = await anfitrionNuevo(s, 'otro@correo-prueba.example');
    t.coordinador = await s.iniciarSesion(kCorreoCoordinadorDemo);
    t.invitado = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    const evento = await s.pedir('POST', '/plataforma/eventos', {
      token: t.sofia,
      cuerpo: {
        tipo_evento: 'boda',
        nombre: 'Boda de Sofía y Emiliano',
        nombre_anfitrion: 'Sofía y Emiliano',
        inicia_en: enDias(30, 0),
        recepcion_inicia_en: enDias(30, 1),
        recepcion_termina_en: enDias(30, 5),
        paquete_id: 'premium',
      },
    });
    // The guest and the notice below are created under this event, so its id has to be known
    // first.
    ids['eventoId'] = (datosDe(evento) as { evento_id: string }).evento_id;
    const base = `/plataforma/eventos/${ids['eventoId']}`;
    const invitado = await s.pedir('POST', `${base}/invitados`, {
      token: t.sofia,
      cuerpo: { nombre: 'Lucía Herrera', correo_electronico: 'lucia@correo-prueba.example', lugares: 2 },
    });
    ids['invitadoId'] = (datosDe(invitado) as { invitado_id: string }).invitado_id;
    const aviso = await s.pedir('POST', `${base}/avisos`, {
      token: t.sofia,
      cuerpo: { titulo: 'Estacionamiento', contenido: 'Entrada por la calle de atrás.' },
    });
    ids['avisoId'] = (datosDe(aviso) as { aviso_id: string }).aviso_id;
    const correo = 'solicitante@salon-prueba.example';
    const registro = await s.pedir('POST', '/auth/registro-coordinador', {
      cuerpo: {
        tipo_titular: 'persona',
        nombre_completo: 'Solicitante de Prueba',
        correo_electronico: correo,
        telefono: '7225550123',
        salon_principal: 'Salón de Prueba',
        contrasena: 'una clave de prueba larga',
        acepta_terminos: true,
      },
    });
    // The body travels as the assertion message, so a failed setup shows what the server answered.
    expect(registro.estado, JSON.stringify(registro.cuerpo)).toBe(201);
    // The application is confirmed with the mailed code before the administrator's pending list is
    // read, because the next step takes an account id from that list.
    await s.pedir('POST', '/auth/verificacion', {
      cuerpo: { correo_electronico: correo, codigo_correo: codigoPara(s, correo) },
    });
    const pendientes = datosDe(
      await s.pedir('GET', '/plataforma/solicitudes?estado=pendiente', { token: t.admin }),
    ) as { cuenta_usuario_id: string }[];
    ids['cuentaId'] = pendientes[0]!.cuenta_usuario_id;
  }, 60_000);
  afterAll(() => s.cerrar());

  it('answers 401 without a valid session and 403 to the app roles, on every route', async () => {
    // Without this check an empty route list would let the loops below pass without testing
    // anything.
    expect(operaciones.length).toBeGreaterThan(0);
    for (const o of operaciones) {
      const nombre = `${o.metodo} ${o.plantilla}`;
      // Soft assertions record a failure and go on, so one run reports each route that breaks the
      // rule, by name.
      expect.soft((await pedir(o, undefined)).estado, `${nombre} sin sesión`).toBe(401);
      // A made-up token has to be treated like no token at all: 401, not 403.
      expect.soft((await pedir(o, 'x'.repeat(43))).estado, `${nombre} con un token falso`).toBe(401);
      for (const rol of ['coordinador', 'invitado'] as const)
        expect.soft((await pedir(o, t[rol])).estado, `${nombre} como ${rol}`).toBe(403);
    }
  });

  it('keeps hosts out of the administration and the administrator out of the hosts’ events', async () => {
    for (const o of operaciones) {
      const nombre = `${o.metodo} ${o.plantilla}`;
      // This route fits neither side of the split below. Without the skip it would fall on the
      // hosts' side and the administrator would be expected to get 403.
      if (o.plantilla === '/plataforma/auth/sesion') continue;
      // The path prefix decides who must be refused: a host on the applications, the administrator
      // on the rest. A new administration route under another prefix would be tested with the
      // wrong role until this line knows it.
      const deAdministracion = o.plantilla.startsWith('/plataforma/solicitudes');
      const rechazado = deAdministracion ? 'sofia' : 'admin';
      expect.soft((await pedir(o, t[rechazado])).estado, `${nombre} como ${rechazado}`).toBe(403);
    }
  });

  it('answers another host 404 on every route of an event, and her event stays as it was', async () => {
    // Ownership can only be tested where the path names an event. The caller here is a genuine
    // host, so the role guard lets her through and the 404 has to come from the ownership check.
    const delEvento = operaciones.filter((o) => o.plantilla.includes('{eventoId}'));
    expect(delEvento.length).toBeGreaterThan(0);
    for (const o of delEvento)
      expect.soft((await pedir(o, t.otro)).estado, `${o.metodo} ${o.plantilla} de otra anfitriona`).toBe(404);
    const base = `/plataforma/eventos/${ids['eventoId']}`;
    // By now the other host has tried to rename the event, add a guest called Intruso and edit the
    // notice. Matching against an array also fixes its length, so an added guest or notice would
    // fail here even with the original still present.
    expect(datosDe(await s.pedir('GET', base, { token: t.sofia }))).toMatchObject({
      nombre: 'Boda de Sofía y Emiliano',
    });
    expect(datosDe(await s.pedir('GET', `${base}/invitados`, { token: t.sofia }))).toMatchObject([
      { nombre: 'Lucía Herrera', lugares: 2 },
    ]);
    expect(datosDe(await s.pedir('GET', `${base}/avisos`, { token: t.sofia }))).toMatchObject([
      { titulo: 'Estacionamiento' },
    ]);
    expect(s.correo.enviados.filter((m) => m.para === 'lucia@correo-prueba.example')).toEqual([]);
  });
});
