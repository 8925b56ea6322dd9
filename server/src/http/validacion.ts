import { Ajv } from 'ajv';
import { default as formatos } from 'ajv-formats';
import type { FastifySchemaCompiler } from 'fastify';

/**
 * What every request must pass whatever its route declares, added here to each schema before
 * it is compiled (so a route written with any schema helper, TypeBox's included, keeps it):
 *
 * - no string value carries a control character (a NUL would reach PostgreSQL as an error);
 *   texts a schema marks `controles: 'saltos'` may have line breaks and tabs, and free-form
 *   objects (the invitation design) are checked to their last string and key in that mode;
 * - a body object that lists its properties refuses any other (unless it says
 *   `additionalProperties: true`), so a body can never carry what the route does not read;
 * - a path parameter is an id: letters, digits, "-", "_" and ".", at most 128, not starting
 *   with "." (anything else is an address that names nothing: 404).
 */
export const PATRON_ID = '^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$';

export type ModoControles = 'ninguno' | 'saltos';

// eslint-disable-next-line no-control-regex
const CONTROLES = /[\u0000-\u001f\u007f-\u009f]/;
// eslint-disable-next-line no-control-regex
const CONTROLES_SALVO_SALTOS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

/** Whether a value, to its last nested string and key, is free of the characters the mode refuses. */
export function sinControles(valor: unknown, modo: ModoControles): boolean {
  const patron = modo === 'saltos' ? CONTROLES_SALVO_SALTOS : CONTROLES;
  const revisar = (v: unknown, profundidad: number): boolean => {
    if (typeof v === 'string') return !patron.test(v);
    if (typeof v !== 'object' || v === null) return true;
    if (profundidad > 64) return false;
    if (Array.isArray(v)) return v.every((x) => revisar(x, profundidad + 1));
    return Object.entries(v).every(([k, x]) => !patron.test(k) && revisar(x, profundidad + 1));
  };
  return revisar(valor, 0);
}

type Parte = 'body' | 'querystring' | 'params' | 'headers';

const UNO = ['items', 'additionalProperties', 'not', 'if', 'then', 'else', 'contains', 'propertyNames'];
const LISTAS = ['anyOf', 'oneOf', 'allOf', 'prefixItems'];
const MAPAS = ['properties', 'patternProperties', '$defs', 'definitions', 'dependentSchemas'];

function tipos(e: Record<string, unknown>): readonly unknown[] {
  return Array.isArray(e['type']) ? e['type'] : [e['type']];
}

/** The schema with the rules above added to every level of it. */
export function endurecer(esquema: unknown, parte: Parte): unknown {
  if (Array.isArray(esquema)) return esquema.map((e) => endurecer(e, parte));
  if (typeof esquema !== 'object' || esquema === null) return esquema;
  const e: Record<string, unknown> = { ...(esquema as Record<string, unknown>) };
  for (const k of MAPAS) {
    const mapa = e[k];
    if (typeof mapa === 'object' && mapa !== null && !Array.isArray(mapa))
      e[k] = Object.fromEntries(Object.entries(mapa).map(([n, s]) => [n, endurecer(s, parte)]));
  }
  for (const k of UNO) if (typeof e[k] === 'object' && e[k] !== null) e[k] = endurecer(e[k], parte);
  for (const k of LISTAS) if (Array.isArray(e[k])) e[k] = endurecer(e[k], parte);
  const t = tipos(e);
  if (t.includes('string')) {
    e['controles'] ??= 'ninguno';
    if (parte === 'params') e['pattern'] ??= PATRON_ID;
  }
  if (t.includes('object')) {
    if (e['additionalProperties'] === true) e['controles'] ??= 'saltos';
    else if (parte === 'body' && e['properties'] !== undefined) e['additionalProperties'] ??= false;
  }
  return e;
}

function nuevoAjv(coerceTypes: boolean): Ajv {
  const ajv = new Ajv({
    allErrors: false,
    strict: false,
    useDefaults: true,
    removeAdditional: false,
    coerceTypes,
  });
  (formatos as unknown as (a: Ajv) => Ajv)(ajv);
  ajv.addKeyword({
    keyword: 'controles',
    schemaType: 'string',
    errors: false,
    validate: (modo: ModoControles, dato: unknown) => sinControles(dato, modo),
  });
  return ajv;
}

/**
 * The validator compiler of the server: bodies strictly typed; query and path texts turned into
 * the numbers they declare.
 */
export function compiladorValidacion(): FastifySchemaCompiler<unknown> {
  const estricto = nuevoAjv(false);
  const conversion = nuevoAjv(true);
  return ({ schema, httpPart }) => {
    const parte = (httpPart ?? 'body') as Parte;
    const ajv = parte === 'body' ? estricto : conversion;
    return ajv.compile(endurecer(schema, parte) as object);
  };
}
