/**
 * `nuevo` with every part equal in value to the same part of `anterior` replaced by that part of
 * `anterior`: a whole equal value comes back as `anterior` itself. The preview reads the draft into
 * a new invitation on each keystroke; keeping the unchanged parts lets each drawn piece of it see
 * that nothing of its own changed. Frozen values (the app's entities) are rebuilt frozen, on the
 * same prototype.
 */
export function conservarIguales<T>(anterior: T, nuevo: T): T {
  return compartir(anterior, nuevo) as T;
}

/**
 * The last value taken, with its unchanged parts kept from the one before. Any value serves as the
 * base (one drawn and discarded too): only equal parts are ever kept.
 */
export class UltimoIgual<T> {
  private ultimo: T | undefined;

  tomar(nuevo: T): T {
    this.ultimo = this.ultimo === undefined ? nuevo : conservarIguales(this.ultimo, nuevo);
    return this.ultimo;
  }
}

function compartir(a: unknown, n: unknown): unknown {
  if (Object.is(a, n)) return a;
  if (typeof a !== 'object' || typeof n !== 'object' || a === null || n === null) return n;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(n)) return n;
  if (n instanceof Date) return a instanceof Date && a.getTime() === n.getTime() ? a : n;
  if (Array.isArray(n)) return compartirLista(a as unknown[], n);
  if (n instanceof Map) return compartirMapa(a as Map<unknown, unknown>, n);
  // Only plain objects and the app's frozen entities are taken apart: anything else may keep
  // state outside its own fields.
  const prototipo: unknown = Object.getPrototypeOf(n);
  if (prototipo !== Object.prototype && prototipo !== null && !Object.isFrozen(n)) return n;
  if (n instanceof Set || n instanceof RegExp || ArrayBuffer.isView(n)) return n;
  return compartirObjeto(a as Record<string, unknown>, n as Record<string, unknown>);
}

function compartirLista(a: readonly unknown[], n: readonly unknown[]): unknown {
  const partes = n.map((x, i) => (i < a.length ? compartir(a[i], x) : x));
  if (partes.length === a.length && partes.every((x, i) => x === a[i])) return a;
  if (partes.every((x, i) => x === n[i])) return n;
  return Object.isFrozen(n) ? Object.freeze(partes) : partes;
}

function compartirMapa(a: ReadonlyMap<unknown, unknown>, n: ReadonlyMap<unknown, unknown>): unknown {
  if (Object.getPrototypeOf(n) !== Map.prototype) return n;
  const partes = new Map<unknown, unknown>();
  let iguales = a.size === n.size;
  let propias = false;
  for (const [clave, valor] of n) {
    const parte = a.has(clave) ? compartir(a.get(clave), valor) : valor;
    if (!a.has(clave) || parte !== a.get(clave)) iguales = false;
    if (parte !== valor) propias = true;
    partes.set(clave, parte);
  }
  return iguales ? a : propias ? partes : n;
}

function compartirObjeto(a: Record<string, unknown>, n: Record<string, unknown>): unknown {
  const claves = Object.keys(n);
  const partes: Record<string, unknown> = {};
  let iguales = claves.length === Object.keys(a).length;
  let propias = false;
  for (const clave of claves) {
    const parte = Object.hasOwn(a, clave) ? compartir(a[clave], n[clave]) : n[clave];
    if (parte !== a[clave] || !Object.hasOwn(a, clave)) iguales = false;
    if (parte !== n[clave]) propias = true;
    partes[clave] = parte;
  }
  if (iguales) return a;
  if (!propias) return n;
  const copia: Record<string, unknown> = Object.assign(
    Object.create(Object.getPrototypeOf(n) as object),
    partes,
  );
  return Object.isFrozen(n) ? Object.freeze(copia) : copia;
}
