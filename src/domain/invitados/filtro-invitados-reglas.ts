import { FiltroInvitados } from './entities/filtro-invitados';
import type { InvitadoEvento } from './entities/invitado-evento';

const SIN_ACENTO: Readonly<Record<string, string>> = {
  á: 'a',
  é: 'e',
  í: 'i',
  ó: 'o',
  ú: 'u',
  ü: 'u',
  ñ: 'n',
};
const CON_ACENTO = /[áéíóúüñ]/g;
/** Between two names in the joined text; a search holding it falls back to name by name. */
const SEPARADOR = '\u0000';

/** A list's folded names joined in one text, where each name starts, and the guests by table. */
interface IndiceLista {
  readonly nombres: readonly string[];
  readonly texto: string;
  readonly inicios: Int32Array;
  readonly porMesa: ReadonlyMap<string, readonly number[]>;
}

// Built once per list: a keystroke then scans one text instead of folding every name again. Lists
// are replaced whole, never changed in place, so a list's identity stands for its contents.
const indices = new WeakMap<readonly InvitadoEvento[], IndiceLista>();

function indiceDe(invitados: readonly InvitadoEvento[]): IndiceLista {
  const guardado = indices.get(invitados);
  if (guardado) return guardado;
  const nombres = invitados.map((i) => FiltroInvitadosReglas.normalizar(i.nombre));
  const inicios = new Int32Array(nombres.length);
  const porMesa = new Map<string, number[]>();
  let desde = 0;
  nombres.forEach((nombre, i) => {
    inicios[i] = desde;
    desde += nombre.length + SEPARADOR.length;
    const mesa = invitados[i]!.numeroMesa;
    if (mesa === undefined) return;
    const deLaMesa = porMesa.get(mesa);
    if (deLaMesa) deLaMesa.push(i);
    else porMesa.set(mesa, [i]);
  });
  const indice = { nombres, texto: nombres.join(SEPARADOR), inicios, porMesa };
  indices.set(invitados, indice);
  return indice;
}

/** The guest whose name holds position `pos` of the joined text: the last start not after it. */
function nombreEn(inicios: Int32Array, pos: number): number {
  let bajo = 0;
  let alto = inicios.length - 1;
  while (bajo < alto) {
    const medio = (bajo + alto + 1) >> 1;
    if (inicios[medio]! <= pos) bajo = medio;
    else alto = medio - 1;
  }
  return bajo;
}

/** The positions, ascending, of the guests whose folded names contain `consulta`. */
function nombresCon(indice: IndiceLista, consulta: string): number[] {
  const posiciones: number[] = [];
  if (consulta.includes(SEPARADOR)) {
    indice.nombres.forEach((nombre, i) => {
      if (nombre.includes(consulta)) posiciones.push(i);
    });
    return posiciones;
  }
  let pos = indice.texto.indexOf(consulta);
  while (pos !== -1) {
    const i = nombreEn(indice.inicios, pos);
    posiciones.push(i);
    // On to the next name: one hit per guest is enough.
    const siguiente = i + 1 < indice.inicios.length ? indice.inicios[i + 1]! : indice.texto.length;
    pos = indice.texto.indexOf(consulta, Math.max(siguiente, pos + 1));
  }
  return posiciones;
}

/** Two ascending position lists as one, in list order and without repeats. */
function unir(a: readonly number[], b: readonly number[]): number[] {
  if (b.length === 0) return a as number[];
  const unidas: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const x = a[i] ?? Infinity;
    const y = b[j] ?? Infinity;
    unidas.push(Math.min(x, y));
    if (x <= y) i += 1;
    if (y <= x) j += 1;
  }
  return unidas;
}

/** Search and filter of the guest list. */
export const FiltroInvitadosReglas = {
  /** Lower case with only the Spanish accents and ñ folded; nothing else changes. */
  normalizar(texto: string): string {
    return texto.toLowerCase().replace(CON_ACENTO, (c) => SIN_ACENTO[c] ?? c);
  },

  /**
   * The guests of the filter's group whose folded name contains the search, or whose table number
   * is the search exactly (table 1 is not table 12). A blank search keeps the whole group.
   */
  aplicar(invitados: readonly InvitadoEvento[], busqueda: string, filtro: FiltroInvitados): InvitadoEvento[] {
    const consulta = FiltroInvitadosReglas.normalizar(busqueda.trim());
    const delGrupo = (i: InvitadoEvento) => filtro === FiltroInvitados.todos || i.grupo === filtro;
    if (consulta === '') return invitados.filter(delGrupo);
    const indice = indiceDe(invitados);
    const posiciones = unir(nombresCon(indice, consulta), indice.porMesa.get(consulta) ?? []);
    const visibles: InvitadoEvento[] = [];
    for (const i of posiciones) {
      const invitado = invitados[i]!;
      if (delGrupo(invitado)) visibles.push(invitado);
    }
    return visibles;
  },
};
