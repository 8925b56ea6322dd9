/*
 * Sends generated requests to every operation in the server's own API description and checks each
 * answer against what that description declares. `deEsquema` and `deTipo` call each other to turn
 * a schema into a generator, which is combined with path ids, query values and a session into one
 * request. Failures are gathered in a list and asserted once at the end, together with the seed.
 * The sessions in `tokens` are shared by both tests and renewed by `entrar`, since a generated
 * request may close them.
 */
import { Ajv, type ValidateFunction } from 'ajv';
import { default as formatos } from 'ajv-formats';
import fc from 'fast-check';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  kCorreoInvitadoADemo,
  kEventoBodaDemoId,
  kEventoHoyDemoId,
  kFolioInvitadoADemo,
  kFolioPorAsociarDemo,
  kInvitadoADemoId,
  kSalon1DemoId,
} from '../../src/compartido/datos-demo/constantes-demo';
import { kCorreoCoordinadorDemo } from '../../src/compartido/datos-demo/cuentas-demo';
import { crearServidorPrueba, describirServidor, type ServidorPrueba } from './servidor-prueba';

type Esquema = Record<string, unknown>;
interface Operacion {
  readonly parameters?: readonly { readonly in: string; readonly name: string; readonly schema?: Esquema }[];
  readonly requestBody?: { readonly content?: Record<string, { readonly schema?: Esquema }> };
  readonly responses: Record<string, { readonly content?: Record<string, { readonly schema?: Esquema }> }>;
}

/** Texts an attacker tries first: control characters, encodings, injections, sizes, odd Unicode. */
const HOSTILES = [
  '',
  ' ',
  '\u0000',
  'a\u0000b',
  '\u001b[31m',
  '%00',
  '%E0%A4%A',
  '../../etc/passwd',
  "' or 1=1 --",
  '"; drop table cuentas_usuario; --',
  '<script>alert(1)</script>',
  '${7*7}',
  '__proto__',
  'constructor',
  '\ud800',
  '\u202eevil',
  '🎉'.repeat(50),
  'x'.repeat(5000),
  '-1',
  '1e309',
  'null',
];

const hostil = fc.oneof(
  fc.constantFrom(...HOSTILES),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ maxLength: 20 }),
);

/** Values of the schema's shape (roughly), sometimes a hostile one in their place. */
function deEsquema(e: Esquema | undefined, profundidad = 0): fc.Arbitrary<unknown> {
  // The depth limit ends the recursion with `deTipo`: generators are built eagerly, so a deeply
  // nested schema stops at plain JSON values past level 4.
  if (!e || profundidad > 4) return fc.jsonValue({ maxDepth: 2 });
  const propio = deTipo(e, profundidad);
  // Weights 6, 1 and 1 keep the schema's own shape in three draws out of four. The choice is made
  // again at each nested level, so a good object can carry a single bad field.
  return fc.oneof(
    { weight: 6, arbitrary: propio },
    { weight: 1, arbitrary: hostil },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  );
}

function deTipo(e: Esquema, profundidad: number): fc.Arbitrary<unknown> {
  // A list of allowed values says more than the type, so it wins over it.
  if (Array.isArray(e['enum'])) return fc.constantFrom(...(e['enum'] as unknown[]));
  // A type may be a list: ["string", "null"] gives two equally likely branches. A schema without a
  // type gives one `undefined` entry, which reaches the default case.
  const tipos = Array.isArray(e['type']) ? (e['type'] as string[]) : [e['type'] as string | undefined];
  return fc.oneof(
    ...tipos.map((tipo): fc.Arbitrary<unknown> => {
      switch (tipo) {
        case 'string':
          // Random text would hardly ever be a valid date and would stop at validation;
          // `deEsquema` still mixes in bad values.
          if (e['format'] === 'date-time')
            return fc
              .date({ min: new Date('2020-01-01'), max: new Date('2030-01-01'), noInvalidDate: true })
              .map((d) => d.toISOString());
          // Without a `maxLength`, 60 is used. The hostile half ignores the limit, so overlong
          // text is sent too.
          return fc.oneof(fc.string({ maxLength: Number(e['maxLength'] ?? 60) }), hostil);
        case 'integer':
          // One half stays within the declared bounds, the other takes any 32-bit integer and so
          // often breaks them.
          return fc.oneof(
            fc.integer({ min: Number(e['minimum'] ?? -1000), max: Number(e['maximum'] ?? 1000) }),
            fc.integer(),
          );
        case 'number':
          // The second generator can give NaN or Infinity, which `JSON.stringify` writes as null.
          return fc.oneof(fc.double({ noNaN: true, min: -200, max: 200 }), fc.double());
        case 'boolean':
          return fc.boolean();
        case 'null':
          return fc.constant(null);
        case 'array':
          return fc.array(deEsquema(e['items'] as Esquema | undefined, profundidad + 1), { maxLength: 4 });
        case 'object': {
          const props = (e['properties'] ?? {}) as Record<string, Esquema>;
          // Properties not listed here are sometimes left out of the object. Names without a
          // property schema are filtered out below, because `fc.record` has no generator for them.
          const requeridas = (e['required'] ?? []) as string[];
          const base = fc.record(
            Object.fromEntries(Object.entries(props).map(([k, s]) => [k, deEsquema(s, profundidad + 1)])),
            { requiredKeys: requeridas.filter((k) => k in props) },
          );
          // Now and then a key the schema does not have, or one of the prototype's.
          return fc.oneof(
            { weight: 5, arbitrary: base },
            {
              weight: 1,
              arbitrary: fc
                .tuple(base, fc.constantFrom('extra', '__proto__', 'constructor', 'folio', 'x\u0000'), hostil)
                .map(([o, k, v]) => ({ ...(o as object), [k]: v })),
            },
          );
        }
        default:
          return fc.jsonValue({ maxDepth: 2 });
      }
    }),
  );
}

/** Known ids first, so requests reach past "not found" into the routes' own work. */
const IDS = [kEventoHoyDemoId, kEventoBodaDemoId, kSalon1DemoId, kInvitadoADemoId, 'no-existe-123'];
/** A generated value as the text of a query (an object, even one without a prototype, as JSON). */
const comoTexto = (v: unknown) => (typeof v === 'string' ? v : (JSON.stringify(v) ?? ''));

/** As a client would put it in a path; a text with a lone surrogate goes as its raw bytes would. */
const codificar = (t: string) => {
  try {
    return encodeURIComponent(t);
  } catch {
    return '%ED%A0%80';
  }
};

/**
 * Four draws in seven take an id from `IDS`. The last group is already percent-encoded and must
 * not pass through `codificar`, which would turn its "%" into "%25".
 */
const idDeRuta = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...IDS) },
  { weight: 2, arbitrary: hostil.map(codificar) },
  { weight: 1, arbitrary: fc.constantFrom('%00', '%E0%A4%A', '..%2F..', 'a'.repeat(150), '%2e%2e') },
);

const CORRIDAS_POR_OPERACION = 60;

describirServidor('fuzzing every operation of the API description', () => {
  let s: ServidorPrueba;
  let doc: { paths: Record<string, Record<string, Operacion>> };
  const tokens: Record<string, string | undefined> = {};
  // Non-strict, so that keywords Ajv does not know in the description do not make compilation
  // throw.
  const ajv = new Ajv({ strict: false, allErrors: false });
  (formatos as unknown as (a: Ajv) => Ajv)(ajv);
  // Keyed by the schema object itself: the description is parsed once, so each schema is compiled
  // only once.
  const validadores = new Map<Esquema, ValidateFunction>();
  const valida = (e: Esquema, v: unknown) => {
    let f = validadores.get(e);
    if (!f) validadores.set(e, (f = ajv.compile(e)));
    return f(v) ? undefined : ajv.errorsText(f.errors);
  };

  /** Fresh sessions: the fuzzing may end them (logout). */
  const entrar = async () => {
    // The key must exist even though its value is `undefined`, because the requests choose among
    // `Object.keys(tokens)`.
    tokens['sin sesión'] = undefined;
    tokens['invitado'] = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    tokens['coordinador'] = await s.iniciarSesion(kCorreoCoordinadorDemo);
  };
  beforeAll(async () => {
    s = await crearServidorPrueba();
    await entrar();
    doc = (await s.app.inject({ method: 'GET', url: '/api/v1/openapi.json' })).json();
  });
  afterAll(() => s.cerrar());

  it(
    'never answers 5xx, an undeclared status or a body outside its schema',
    { timeout: 240_000 },
    async () => {
      // Each run draws different requests. To repeat one, put the seed printed by the failed
      // assertion here; each operation adds the number of requests already sent to it.
      const semilla = Date.now();
      const fallas: string[] = [];
      let enviadas = 0;
      for (const [plantilla, metodos] of Object.entries(doc.paths))
        for (const [metodo, op] of Object.entries(metodos)) {
          const params = op.parameters ?? [];
          const consulta = params.filter((p) => p.in === 'query');
          const cuerpoJson = op.requestBody?.content?.['application/json']?.schema;
          const esFormulario = op.requestBody?.content?.['multipart/form-data'] !== undefined;
          const pedido = fc.record({
            quien: fc.constantFrom(...Object.keys(tokens)),
            ruta: fc
              .tuple(...(params.filter((p) => p.in === 'path').map(() => idDeRuta) as [fc.Arbitrary<string>]))
              .map((ids) => {
                // Placeholders are filled by position: "/eventos/{eventoId}/mesas" with
                // ["no-existe-123"] becomes "/eventos/no-existe-123/mesas".
                let i = 0;
                return plantilla.replace(/\{[^}]+\}/g, () => String(ids[i++] ?? 'x'));
              }),
            consulta: fc.tuple(...consulta.map((p) => fc.option(deEsquema(p.schema), { nil: undefined }))),
            cuerpo: cuerpoJson ? deEsquema(cuerpoJson) : fc.constant(undefined),
            formulario: fc.uint8Array({ maxLength: 64 }),
          });
          // Renewed for each operation, otherwise one generated logout would leave all later
          // operations answering only to closed sessions.
          await entrar();
          for (const p of fc.sample(pedido, { numRuns: CORRIDAS_POR_OPERACION, seed: semilla + enviadas })) {
            enviadas++;
            const q = consulta
              .map((c, i) =>
                p.consulta[i] === undefined ? '' : `${c.name}=${codificar(comoTexto(p.consulta[i]))}`,
              )
              .filter((x) => x !== '')
              .join('&');
            const token = tokens[p.quien];
            const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
            let payload: string | Buffer | undefined;
            if (esFormulario) {
              headers['content-type'] = 'multipart/form-data; boundary=B';
              payload = Buffer.concat([
                Buffer.from('--B\r\nContent-Disposition: form-data; name="archivo"; filename="f"\r\n\r\n'),
                Buffer.from(p.formulario),
                Buffer.from('\r\n--B--\r\n'),
              ]);
            } else if (cuerpoJson) {
              headers['content-type'] = 'application/json';
              // `JSON.stringify` answers `undefined` for an undefined value; "null" keeps the
              // payload valid JSON.
              payload = JSON.stringify(p.cuerpo) ?? 'null';
            }
            const url = `/api/v1${p.ruta}${q ? `?${q}` : ''}`;
            const r = await s.app.inject({
              method: metodo.toUpperCase() as 'GET',
              url,
              headers,
              ...(payload !== undefined ? { payload } : {}),
            });
            const clave = `${metodo.toUpperCase()} ${url} (${p.quien})`;
            if (r.statusCode >= 500) fallas.push(`${clave}: ${r.statusCode} ${r.body.slice(0, 200)}`);
            if (r.statusCode >= 300 && r.statusCode < 400) continue;
            // An address the router cannot place (an id longer than any) is the server's, not the operation's.
            if (r.statusCode === 414 || (r.statusCode === 404 && !r.headers['content-type'])) continue;
            // Looked up by the exact code, so a 404 must be declared as "404".
            const declarada = op.responses[String(r.statusCode)];
            if (!declarada) {
              fallas.push(`${clave}: el estado ${r.statusCode} no está declarado (${r.body.slice(0, 200)})`);
              continue;
            }
            const esquema = declarada.content?.['application/json']?.schema;
            const esJson = String(r.headers['content-type'] ?? '').includes('application/json');
            // Without a JSON schema or a JSON answer, only the status is checked.
            if (esquema && esJson) {
              const falla = valida(esquema, JSON.parse(r.body));
              if (falla)
                fallas.push(
                  `${clave} ${r.statusCode}: fuera de su esquema: ${falla} (${r.body.slice(0, 200)})`,
                );
            }
          }
        }
      // Guards against a pass that tested almost nothing: at 60 requests each, it takes at least
      // 17 operations (1020 requests).
      expect(enviadas).toBeGreaterThan(1000);
      // At most 15 failures are shown; cutting the list cannot hide that there were some.
      expect(fallas.slice(0, 15), `semilla ${semilla}`).toEqual([]);
    },
  );

  it('still answers the app as before after the fuzzing', async () => {
    // The earlier test may have closed the coordinator's session, so a new one is needed before
    // asking.
    await entrar();
    const r = await s.pedir('GET', `/coordinador/contratos/evento?folio=${kFolioPorAsociarDemo}`, {
      token: tokens['coordinador'],
    });
    expect(r.estado).toBe(200);
  });
});
