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
