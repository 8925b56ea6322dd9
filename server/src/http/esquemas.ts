/**
 * The TypeBox schemas shared by the routes: the answer envelopes, the error bodies and the small
 * value types. Every route declares its parameters, body and answers with these, so Fastify
 * validates requests, types the handler from the same objects and the API description is
 * generated from them. Request bodies are built with `cuerpo`, and only with it.
 *
 * Every body schema goes through `cuerpo` (and every schema, written any way, through the
 * server's validator compiler, `http/validacion.ts`, which adds the same rules to it): unknown
 * keys are refused, no text carries a control character, and path parameters have the id form.
 */
import type { RouteOptions } from 'fastify';
import { Type, type Static, type TObject, type TProperties, type TSchema, type TString } from 'typebox';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import { PATRON_ID } from './validacion';

export const texto = Type.String();
export const entero = Type.Integer();
export const booleano = Type.Boolean();
export const instante = Type.String({ format: 'date-time' });
// Nullable values as a type list rather than anyOf: the answers' serializer then needs no
// validation pass to pick a branch.
export const textoONulo = Type.Unsafe<string | null>({ type: ['string', 'null'] });
export const enteroONulo = Type.Unsafe<number | null>({ type: ['integer', 'null'] });
export const numeroONulo = Type.Unsafe<number | null>({ type: ['number', 'null'] });
export const instanteONulo = Type.Unsafe<string | null>({ type: ['string', 'null'], format: 'date-time' });
/** Free-form JSON objects (the hosts' invitation design) travel as they are. */
export const objetoLibre = Type.Unsafe<ObjetoJson>({ type: 'object', additionalProperties: true });

/** A text that may span lines, of at most `maximo` (other control characters are refused). */
export function textoMultilinea(maximo: number) {
  return Type.String({ maxLength: maximo, controles: 'saltos' });
}

/** A path parameter naming a record. */
export const idRuta = Type.String({ pattern: PATRON_ID });

/** The path parameters of a route, each an id. */
export function parametros<const N extends readonly string[]>(
  ...nombres: N
): TObject<Record<N[number], TString>> {
  return Type.Object(Object.fromEntries(nombres.map((n) => [n, idRuta])) as Record<N[number], TString>);
}

/** A text of at most `maximo` characters (and at least `minimo`). */
export function textoHasta(maximo: number, minimo?: number) {
  return Type.String({ maxLength: maximo, ...(minimo === undefined ? {} : { minLength: minimo }) });
}

/** One of the wire values of a list, as a text. */
export function opcion<const T extends readonly string[]>(valores: T) {
  return Type.Unsafe<T[number]>({ type: 'string', enum: [...valores] });
}

/** An answer object; keys wrapped in `Type.Optional` may be absent. */
export function objeto<T extends TProperties>(propiedades: T): TObject<T> {
  return Type.Object(propiedades);
}

/** The same object, or null in its place. */
export function objetoONulo<T extends TObject>(esquema: T) {
  return Type.Unsafe<Static<T> | null>({ ...esquema, type: ['object', 'null'] });
}

/** A list of `elemento`. */
export function lista<T extends TSchema>(elemento: T) {
  return Type.Array(elemento);
}

/** A request body: the same, and a key it does not list is refused (422 naming it). */
export function cuerpo<T extends TProperties>(propiedades: T): TObject<T> {
  return Type.Object(propiedades, { additionalProperties: false });
}

export const errorNegocio = Type.Object({ codigo: Type.String(), message: Type.String({ minLength: 1 }) });

export const errorCampos = Type.Object({
  errors: Type.Unsafe<Record<string, string[]>>({
    type: 'object',
    additionalProperties: { type: 'array', minItems: 1, items: { type: 'string' } },
  }),
});

/** { "data": … } */
export function sobre<T extends TSchema>(data: T) {
  return Type.Object({ data });
}

export const meta = objeto({ current_page: entero, last_page: entero, per_page: entero, total: entero });

/** { "data": [...], "meta": { "last_page", … } } */
export function pagina<T extends TSchema>(elemento: T) {
  return Type.Object({ data: lista(elemento), meta });
}

export const consultaPagina = Type.Object({
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 1_000_000 })),
  por_pagina: Type.Optional(Type.Integer({ minimum: 1, maximum: 500 })),
});

/** A collection read page after page: "cursor" is the previous page's "next_cursor". */
export const consultaPaginaCursor = Type.Object({
  ...consultaPagina.properties,
  cursor: Type.Optional(Type.String({ minLength: 1, maxLength: 400 })),
});

/** A collection whose "meta" also says where the next page starts (null on the last). */
export function paginaConCursor<T extends TSchema>(elemento: T) {
  return Type.Object({
    data: lista(elemento),
    meta: objeto({ ...meta.properties, next_cursor: textoONulo }),
  });
}

/** A 204's schema: the reply carries no body, so the handler sends nothing. */
export const sinContenido = Type.Unsafe<undefined>({ type: 'null', description: 'Sin contenido' });

type EstadoError = 401 | 403 | 404 | 409 | 413 | 415 | 422 | 429 | 507;
type Exitos = { readonly 200?: TSchema; readonly 201?: TSchema; readonly 204?: TSchema };
type Errores<C extends EstadoError> = {
  readonly [K in C]: K extends 422 ? typeof errorCampos : typeof errorNegocio;
};

/**
 * The answers of a route: its successes plus the error bodies it may give. 401 is included
 * whenever the route needs a session, 422 whenever it has a body or query, 429 when limited.
 */
export function respuestas<const E extends Exitos, const C extends EstadoError = never>(
  exitos: E,
  errores: readonly C[],
): E & Errores<C> {
  const r: Record<number, TSchema> = {};
  for (const [estado, esquema] of Object.entries(exitos)) if (esquema) r[Number(estado)] = esquema;
  for (const e of errores) r[e] = e === 422 ? errorCampos : errorNegocio;
  // Built key by key above; the declared shape is exactly what the loop writes.
  return r as E & Errores<C>;
}

/**
 * What any operation may answer whatever it does: a request the framework refuses (a bad
 * address, a body too large or of another type, headers too large, too slow) and a database
 * that is away or too busy (503).
 */
export const ESTADOS_DE_TODA_OPERACION = [400, 408, 413, 414, 415, 431, 503] as const;

/**
 * Adds those answers to a route's declared ones (an `onRoute` hook), and 404 to a route with
 * path parameters, 422 to one with a body or query: the API description then lists every
 * status the server can give, and each answer is serialised by its schema.
 */
export function completarRespuestas(ruta: RouteOptions): void {
  const schema = ruta.schema as
    | { response?: Record<string, unknown>; params?: unknown; body?: unknown; querystring?: unknown }
    | undefined;
  if (!schema?.response) return;
  const r: Record<string, unknown> = { ...schema.response };
  for (const e of ESTADOS_DE_TODA_OPERACION) r[e] ??= errorNegocio;
  if (schema.params !== undefined) r[404] ??= errorNegocio;
  if (schema.body !== undefined || schema.querystring !== undefined) r[422] ??= errorCampos;
  ruta.schema = { ...schema, response: r };
}
