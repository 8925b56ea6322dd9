/*
 * Starts one server on demo data and sends it malformed, oversized, mistyped and unauthenticated
 * requests, checking that each gets the expected status and one of two body shapes, `errors` or
 * `codigo` with `message`. A table of cases drives the first test, and the later ones look at the
 * log, a scanned code, a valid upload and the API description. They all share that server, two
 * session tokens and a captured log, so order matters: the log test relies on the table's 500 row
 * having run, and the upload test is meant to follow the refused forms.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  kCorreoInvitadoADemo,
  kEventoHoyDemoId,
  kFolioInvitadoADemo,
  kFolioInvitadoHoyDemo,
  kCorreoInvitadoBDemo,
  kSalon1DemoId,
} from '../../../src/compartido/datos-demo/constantes-demo';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  crearServidorPrueba,
  describirServidor,
  type OpcionesPedido,
  type Metodo,
  type ServidorPrueba,
} from '../../test/servidor-prueba';
import { errorNegocio, ESTADOS_DE_TODA_OPERACION } from './esquemas';

/**
 * A fixed instant handed to the server as `ahora`, the same on every run.
 */
const AHORA = new Date('2026-05-12T17:00:00Z');
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 1, 2, 3]);

describirServidor('requests from outside', () => {
  let s: ServidorPrueba;
  let lucia: string;
  let bruno: string;
  // Filled by the server's log writer below and read by the test that looks for the unexpected
  // failure; it is never emptied between tests.
  const registro: string[] = [];
  beforeAll(async () => {
    s = await crearServidorPrueba({
      ahora: AHORA,
      registro: { write: (l) => void registro.push(l) },
      // A route that exists only in this test's server. It declares its own 500 because that
      // status is not in `ESTADOS_DE_TODA_OPERACION`.
      antesDeRutas: (app) =>
        app.get(
          '/api/prueba/falla',
          { schema: { response: { 200: { type: 'null' }, 500: errorNegocio } } },
          async () => {
            // A plain `Error` rather than an `ErrorHttp`, so it stands for a failure no route
            // foresaw. The same text is searched for in the log later; change both together.
            throw new Error('algo interno que nadie debe leer');
          },
        ),
    });
    lucia = await s.iniciarSesion(kCorreoCoordinadorDemo);
    bruno = await s.acceder(kFolioInvitadoHoyDemo, kCorreoInvitadoBDemo);
  });
  afterAll(() => s.cerrar());

  // In order: name, method, path, options, expected status, expected body. The options are a
  // function because the table is built while the suite is being collected, before `beforeAll`
  // assigns `lucia` and `bruno`; a plain object would capture undefined tokens.
  type Caso = readonly [string, Metodo, string, () => OpcionesPedido, number, Record<string, unknown>];
  const NUL = '\u0000';
  // Rows with `crudo` send literal text where an object would not do: `__proto__` in an object
  // literal sets the prototype and would vanish from the serialised JSON, and a form cut short or
  // a wrong content type cannot be written as a JSON body.
  const CASOS: readonly Caso[] = [
    [
      'a NUL byte in an e-mail',
      'POST',
      '/auth/inicio-sesion',
      () => ({ cuerpo: { correo_electronico: `a${NUL}@b.example`, contrasena: 'x' } }),
      422,
      { errors: { correo_electronico: ['El texto tiene caracteres que no se admiten.'] } },
    ],
    [
      'a NUL byte in an id of the body',
      'POST',
      '/coordinador/contratos',
      () => ({ token: lucia, cuerpo: { folio: 'EM-260512-001', salon_id: `${kSalon1DemoId}${NUL}` } }),
      422,
      { errors: { salon_id: [expect.any(String)] } },
    ],
    [
      'an escape character in a guest’s folio',
      'POST',
      '/invitados/acceso',
      () => ({ cuerpo: { folio: `${kFolioInvitadoADemo}\u001b`, correo_electronico: kCorreoInvitadoADemo } }),
      422,
      { errors: { folio: [expect.any(String)] } },
    ],
    [
      'a NUL byte in the folio query',
      'GET',
      '/coordinador/contratos/evento?folio=EM%00',
      () => ({ token: lucia }),
      422,
      { errors: { folio: [expect.any(String)] } },
    ],
    [
      '%00 as a path id',
      'GET',
      '/eventos/%00/invitados',
      () => ({ token: lucia }),
      404,
      { codigo: 'no_encontrado' },
    ],
    [
      'a path id that is no id',
      'GET',
      '/eventos/..%2Fsalones/invitados',
      () => ({ token: lucia }),
      404,
      { codigo: 'no_encontrado' },
    ],
    [
      'a path id past the length of any id',
      'GET',
      `/eventos/${'a'.repeat(101)}/invitados`,
      () => ({ token: lucia }),
      414,
      { codigo: 'direccion_demasiado_larga' },
    ],
    [
      'a bad URL encoding',
      'GET',
      '/eventos/%E0%A4%A/invitados',
      () => ({ token: lucia }),
      400,
      { codigo: 'solicitud_invalida' },
    ],
    [
      // The sign-in limit once keyed on the body: a new field per request made a new bucket.
      'a field the body does not have',
      'POST',
      '/auth/inicio-sesion',
      () => ({ cuerpo: { correo_electronico: kCorreoCoordinadorDemo, contrasena: 'x', folio: 'F-1' } }),
      422,
      { errors: { folio: ['Este campo no se admite.'] } },
    ],
    [
      'a "__proto__" key',
      'POST',
      '/invitado/asistencia',
      () => ({
        token: bruno,
        crudo: {
          tipo: 'application/json',
          texto: '{"asistira":true,"personas_confirmadas":1,"__proto__":{"x":1}}',
        },
      }),
      422,
      { errors: { cuerpo: ['El contenido enviado no es JSON válido.'] } },
    ],
    [
      'a "constructor" key',
      'POST',
      '/invitado/asistencia',
      () => ({
        token: bruno,
        crudo: {
          tipo: 'application/json',
          texto: '{"asistira":true,"personas_confirmadas":1,"constructor":{"prototype":{"x":1}}}',
        },
      }),
      422,
      { errors: { cuerpo: [expect.any(String)] } },
    ],
    [
      'a body over the limit',
      'POST',
      '/auth/inicio-sesion',
      () => ({ crudo: { tipo: 'application/json', texto: `{"contrasena":"${'x'.repeat(1_100_000)}"}` } }),
      413,
      { codigo: 'contenido_demasiado_grande' },
    ],
    [
      'a body of a type the API does not take',
      'POST',
      '/auth/inicio-sesion',
      () => ({ crudo: { tipo: 'text/plain', texto: 'correo=a' } }),
      415,
      { codigo: 'tipo_no_admitido' },
    ],
    [
      'no session and an empty body: the session is checked first',
      'POST',
      '/salones',
      () => ({ cuerpo: {} }),
      401,
      { codigo: 'sesion_invalida' },
    ],
    [
      'a multipart body that breaks off inside its part header',
      'POST',
      `/salones/${kSalon1DemoId}/croquis`,
      () => ({
        token: lucia,
        crudo: {
          tipo: 'multipart/form-data; boundary=XYZ',
          texto: '--XYZ\r\nContent-Disposition: form-data; name="croquis"; filename="a.png"\r\nContent-',
        },
      }),
      400,
      { codigo: 'formulario_invalido' },
    ],
    [
      'a multipart body with more parts than any form has',
      'POST',
      `/salones/${kSalon1DemoId}/croquis`,
      () => ({
        token: lucia,
        crudo: {
          tipo: 'multipart/form-data; boundary=XYZ',
          texto:
            Array.from(
              { length: 8 },
              (_, i) => `--XYZ\r\nContent-Disposition: form-data; name="c${i}"\r\n\r\nx\r\n`,
            ).join('') + '--XYZ--\r\n',
        },
      }),
      413,
      { codigo: 'formulario_demasiado_grande' },
    ],
    [
      'an upload that is not a form',
      'POST',
      `/salones/${kSalon1DemoId}/croquis`,
      () => ({ token: lucia, crudo: { tipo: 'application/octet-stream', texto: 'x' } }),
      415,
      { codigo: 'tipo_no_admitido' },
    ],
    [
      'a throw nobody expected',
      'GET',
      '/api/prueba/falla',
      () => ({}),
      500,
      { codigo: 'error_interno', message: 'Algo salió mal. Intenta de nuevo en unos minutos.' },
    ],
  ];

  it.each(CASOS)('answers %s in the API’s shape', async (_caso, metodo, ruta, opciones, estado, cuerpo) => {
    // Calling `opciones()` here, inside the test, is what picks up the tokens. Only a row
    // expecting 500 sets `esperaFalla`.
    const r = await s.pedir(metodo, ruta, { ...opciones(), campoAjeno: true, esperaFalla: estado === 500 });
    expect(r.estado).toBe(estado);
    // A partial match, so a row may give just `codigo`. Arrays must still agree in length: `{
    // folio: [expect.any(String)] }` demands exactly one message for that field.
    expect(r.cuerpo).toMatchObject(cuerpo);
    // Closes the gap left by the partial match: an extra top-level key, such as a stack trace,
    // would pass above but fails here. Sorting makes key order irrelevant.
    expect(Object.keys(r.cuerpo as object).sort()).toEqual(
      'errors' in cuerpo ? ['errors'] : ['codigo', 'message'],
    );
  });

  // The answer's half is checked by the table's last row, which expects the generic message; this
  // test checks the log's half. Run alone, it finds no such entry and fails.
  it('keeps what an unexpected failure said out of its answer and in the log', () => {
    const lineas = registro.join('');
    expect(lineas).toContain('algo interno que nadie debe leer');
    expect(lineas).toContain('"estado":500');
  });

  // The two scans differ only in their ending, so the 422 can be put down to the NUL and not to
  // the code itself.
  it('takes a line break at the end of a scanned code, and nothing else of the kind', async () => {
    const escanear = (codigo: string) =>
      s.pedir('POST', `/eventos/${kEventoHoyDemoId}/accesos`, { token: lucia, cuerpo: { codigo } });
    expect((await escanear(`MRV-${kFolioInvitadoHoyDemo}-0\r\n`)).estado).toBe(200);
    expect((await escanear(`MRV-${kFolioInvitadoHoyDemo}-0${NUL}`)).estado).toBe(422);
  });

  // Uses the same path and server as the broken-off, eight-part and non-form uploads in the table,
  // so it would show if one of them had left the route unusable.
  it('stores an upload whose form is fine after those refusals', async () => {
    const r = await s.pedir('POST', `/salones/${kSalon1DemoId}/croquis`, {
      token: lucia,
      archivo: { campo: 'croquis', nombre: 'plano.png', tipo: 'image/png', bytes: PNG },
    });
    expect(r.estado).toBe(200);
  });

  it('declares in the API description every status the server itself may give', async () => {
    interface Operacion {
      readonly responses: Record<string, unknown>;
      readonly parameters?: readonly { readonly in: string }[];
      readonly requestBody?: unknown;
    }
    const doc = (await s.pedir('GET', '/api/v1/openapi.json')).cuerpo as unknown as {
      paths: Record<string, Record<string, Operacion>>;
    };
    // Flattens path and method into pairs such as `post /salones/{salonId}/croquis` with its
    // operation; the label later names the culprit in a failed assertion.
    const operaciones = Object.entries(doc.paths).flatMap(([ruta, metodos]) =>
      Object.entries(metodos).map(([metodo, op]) => [`${metodo} ${ruta}`, op] as const),
    );
    // Without a known operation in the list, an empty description would pass, since the loop below
    // would check nothing.
    expect(operaciones.map(([n]) => n)).toContain('post /salones/{salonId}/croquis');
    for (const [nombre, op] of operaciones) {
      const en = (donde: string) => op.parameters?.some((p) => p.in === donde) ?? false;
      // Mirrors the conditions of `completarRespuestas`: an operation with a path parameter but no
      // query or body must list the seven common statuses plus 404, and 422 is not demanded. They
      // become strings because `Object.keys` returns the response keys as text.
      const esperados = [
        ...ESTADOS_DE_TODA_OPERACION,
        ...(en('path') ? [404] : []),
        ...(en('query') || op.requestBody !== undefined ? [422] : []),
      ].map(String);
      // Only a lower bound: an operation may list more, such as its successes or a 401.
      expect(Object.keys(op.responses), nombre).toEqual(expect.arrayContaining(esperados));
    }
  });
});
