/** Generators of hostile invitation answers, shared by the decoding property tests. */
import fc from 'fast-check';
import type { Json } from '../../../core/json/lector-json';
import { invitacionJson } from './invitacion-json.fixture';

type Ruta = (string | number)[];
type Contenedor = Record<string, Json> | Json[];

function rutas(valor: Json, base: Ruta = []): { todas: Ruta[]; objetos: Ruta[] } {
  const todas: Ruta[] = [];
  const objetos: Ruta[] = [];
  const visitar = (v: Json, ruta: Ruta) => {
    if (ruta.length > 0) todas.push(ruta);
    if (Array.isArray(v)) v.forEach((e, i) => visitar(e, [...ruta, i]));
    else if (v !== null && typeof v === 'object') {
      objetos.push(ruta);
      for (const [k, e] of Object.entries(v)) visitar(e, [...ruta, k]);
    }
  };
  visitar(valor, base);
  return { todas, objetos };
}

function contenedor(raiz: Json, ruta: Ruta): Contenedor {
  let v = raiz;
  for (const paso of ruta) v = (v as Record<string | number, Json>)[paso]!;
  return v as Contenedor;
}

// JSON.parse is the only way to get "__proto__" as an own key, as a real answer would have it.
const MARCA = '\u0000proto\u0000';
const CLAVES_PELIGROSAS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'polluted'];

export type Mutacion =
  | { tipo: 'cambiar'; indice: number; valor: Json }
  | { tipo: 'quitar'; indice: number }
  | { tipo: 'agregar'; indice: number; clave: string; valor: Json };

export const valorHostil: fc.Arbitrary<Json> = fc.oneof(
  fc.jsonValue() as fc.Arbitrary<Json>,
  fc.constant({ polluted: 'sí' }),
  fc.constantFrom<Json>(
    '',
    ' ',
    'https://',
    '2026-02-30T10:00:00',
    '2026-11-21',
    '19:30',
    'boda-',
    '#zzzzzz',
  ),
);

export const mutacion: fc.Arbitrary<Mutacion> = fc.oneof(
  fc.record({ tipo: fc.constant('cambiar' as const), indice: fc.nat(), valor: valorHostil }),
  fc.record({ tipo: fc.constant('quitar' as const), indice: fc.nat() }),
  fc.record({
    tipo: fc.constant('agregar' as const),
    indice: fc.nat(),
    clave: fc.constantFrom(...CLAVES_PELIGROSAS),
    valor: valorHostil,
  }),
);

/** A valid invitation with the mutations applied, read back through JSON.parse as an answer would be. */
export function mutar(mutaciones: Mutacion[]): unknown {
  const doc: Json = invitacionJson();
  for (const m of mutaciones) {
    const { todas, objetos } = rutas(doc);
    if (m.tipo === 'agregar') {
      const destino = contenedor(doc, objetos[m.indice % objetos.length]!) as Record<string, Json>;
      destino[m.clave === '__proto__' ? MARCA : m.clave] = structuredClone(m.valor);
      continue;
    }
    if (todas.length === 0) break;
    const ruta = todas[m.indice % todas.length]!;
    const padre = contenedor(doc, ruta.slice(0, -1));
    const ultima = ruta[ruta.length - 1]!;
    if (m.tipo === 'cambiar') (padre as Record<string | number, Json>)[ultima] = structuredClone(m.valor);
    else if (Array.isArray(padre)) padre.splice(Number(ultima), 1);
    else delete padre[ultima];
  }
  return JSON.parse(JSON.stringify(doc).replaceAll(JSON.stringify(MARCA), '"__proto__"'));
}
