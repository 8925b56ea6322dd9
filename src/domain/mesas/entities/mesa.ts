export interface DatosMesa {
  readonly mesaId: string;
  /** The number or label people use (1, 12, A). */
  readonly numero: string;
  readonly capacidad: number;
  /** Centre as fractions of the floor plan, 0 = left / top edge. */
  readonly posicionX: number;
  readonly posicionY: number;
  /** Guests assigned, as the backend counts them. */
  readonly asignados: number;
}

/** One table of an event on the venue's floor plan. */
export class Mesa implements DatosMesa {
  declare readonly mesaId: string;
  declare readonly numero: string;
  declare readonly capacidad: number;
  declare readonly posicionX: number;
  declare readonly posicionY: number;
  declare readonly asignados: number;

  constructor(datos: DatosMesa) {
    Object.assign(this, datos);
    Object.freeze(this);
  }

  /** Full once every seat is assigned, also when the backend assigned more than fit. */
  get estaCompleta(): boolean {
    return this.asignados >= this.capacidad;
  }
}

const ENTERO = /^[+-]?\d+$/;

function comoEntero(numero: string): number | undefined {
  return ENTERO.test(numero) ? Number(numero) : undefined;
}

/** Order of tables: labels that are not whole numbers (A, VIP) first, then numbers numerically. */
export function compararNumeros(a: Mesa, b: Mesa): number {
  const na = comoEntero(a.numero);
  const nb = comoEntero(b.numero);
  if (na !== undefined && nb !== undefined) return na - nb;
  if (na !== undefined) return 1;
  if (nb !== undefined) return -1;
  return a.numero < b.numero ? -1 : a.numero > b.numero ? 1 : 0;
}
