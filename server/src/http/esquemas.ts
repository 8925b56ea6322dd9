/**
 * JSON schemas shared by the routes: the answer envelopes, the error bodies and the small
 * value types. Every route declares its parameters, body and answers with these, so Fastify
 * validates requests and the API description is generated from the same objects.
 */

export type Esquema = Readonly<Record<string, unknown>>;

export const texto = { type: 'string' } as const;
export const textoONulo = { type: ['string', 'null'] } as const;
export const entero = { type: 'integer' } as const;
export const numeroONulo = { type: ['number', 'null'] } as const;
export const booleano = { type: 'boolean' } as const;
export const instante = { type: 'string', format: 'date-time' } as const;
export const instanteONulo = { type: ['string', 'null'], format: 'date-time' } as const;
/** Free-form JSON objects (the hosts' invitation design) travel as they are. */
export const objetoLibre = { type: 'object', additionalProperties: true } as const;

/** An object whose listed keys are all required unless named in `opcionales`. */
export function objeto(propiedades: Record<string, Esquema>, opcionales: readonly string[] = []): Esquema {
  return {
    type: 'object',
    properties: propiedades,
    required: Object.keys(propiedades).filter((k) => !opcionales.includes(k)),
  };
}

/** A request body: the same; keys it does not list are ignored. */
export function cuerpo(propiedades: Record<string, Esquema>, opcionales: readonly string[] = []): Esquema {
  return { ...objeto(propiedades, opcionales), additionalProperties: true };
}

export const errorNegocio = {
  type: 'object',
  required: ['codigo', 'message'],
  properties: { codigo: { type: 'string' }, message: { type: 'string', minLength: 1 } },
} as const;

export const errorCampos = {
  type: 'object',
  required: ['errors'],
  properties: {
    errors: {
      type: 'object',
      additionalProperties: { type: 'array', minItems: 1, items: { type: 'string' } },
    },
  },
} as const;

/** { "data": … } */
export function sobre(data: Esquema): Esquema {
  return { type: 'object', required: ['data'], properties: { data } };
}

export const meta = objeto({ current_page: entero, last_page: entero, per_page: entero, total: entero });

/** { "data": [...], "meta": { "last_page", … } } */
export function pagina(elemento: Esquema): Esquema {
  return {
    type: 'object',
    required: ['data', 'meta'],
    properties: { data: { type: 'array', items: elemento }, meta },
  };
}

export const consultaPagina = {
  type: 'object',
  properties: {
    page: { type: 'integer', minimum: 1, maximum: 1_000_000 },
    por_pagina: { type: 'integer', minimum: 1, maximum: 500 },
  },
} as const;

export const sinContenido = { type: 'null', description: 'Sin contenido' } as const;

type Estado = 200 | 201 | 204 | 401 | 403 | 404 | 409 | 413 | 415 | 422 | 429;

/**
 * The answers of a route: its successes plus the error bodies it may give. 401 is included
 * whenever the route needs a session, 422 whenever it has a body or query, 429 when limited.
 */
export function respuestas(
  exitos: Partial<Record<200 | 201 | 204, Esquema>>,
  errores: readonly Estado[],
): Esquema {
  const r: Record<number, Esquema> = {};
  for (const [estado, esquema] of Object.entries(exitos)) if (esquema) r[Number(estado)] = esquema;
  for (const e of errores) r[e] = e === 422 ? errorCampos : errorNegocio;
  return r;
}
