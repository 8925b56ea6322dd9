/** Pages of a collection: "page" from 1, "por_pagina" items per page (a small default). */
export const POR_PAGINA_DEFECTO = 20;
export const POR_PAGINA_MAXIMO = 500;

export interface Pagina {
  readonly pagina: number;
  readonly porPagina: number;
  readonly desplazamiento: number;
}

export function leerPagina(consulta: { page?: number; por_pagina?: number } | undefined): Pagina {
  const pagina = Math.max(1, consulta?.page ?? 1);
  const porPagina = Math.min(POR_PAGINA_MAXIMO, Math.max(1, consulta?.por_pagina ?? POR_PAGINA_DEFECTO));
  return { pagina, porPagina, desplazamiento: (pagina - 1) * porPagina };
}

/** The collection envelope; an empty collection still has one (empty) last page. */
export function conPaginas<T>(data: T[], total: number, p: Pagina) {
  return {
    data,
    meta: {
      current_page: p.pagina,
      last_page: Math.max(1, Math.ceil(total / p.porPagina)),
      per_page: p.porPagina,
      total,
    },
  };
}

/**
 * A page's cursor: where the next page starts, opaque to the client. It holds nothing the
 * client could not see, and a tampered one moves only that client's own read.
 */
export function escribirCursor(valores: readonly (string | number)[]): string {
  return Buffer.from(JSON.stringify(valores)).toString('base64url');
}

/** The values of a cursor, or undefined when it is not one this server wrote in that form. */
export function leerCursor(
  texto: string,
  forma: readonly ('entero' | 'texto')[],
): (string | number)[] | undefined {
  let valores: unknown;
  try {
    valores = JSON.parse(Buffer.from(texto, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!Array.isArray(valores) || valores.length !== forma.length) return undefined;
  const bien = forma.every((f, i) => {
    const v: unknown = valores[i];
    return f === 'entero'
      ? typeof v === 'number' && Number.isSafeInteger(v) && v >= 0
      : typeof v === 'string' && v.length > 0 && v.length <= 200;
  });
  return bien ? (valores as (string | number)[]) : undefined;
}
