/*
 * Reads fields out of decoded JSON, checking the type at the moment of reading, so a malformed
 * value fails with an ErrorDecodificacion that names its key instead of travelling on with the
 * wrong type. The field readers look a key up through campo and then test what they got; a text
 * such as "5" is not accepted as a number. The optional readers give undefined for an absent or
 * null value, but a present value of the wrong type still throws. Dates are read as text first and
 * then parsed by parsearFecha, which also works alone.
 */
import { ErrorDecodificacion } from '../errors/errores';

import type { Json, ObjetoJson } from '../../compartido/json';

export type { Json, ObjetoJson };

/**
 * typeof gives 'object' for null and for lists too, hence the two exclusions: {} passes, null and
 * [] do not.
 */
export function esObjeto(valor: unknown): valor is ObjetoJson {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** Own keys only: a key such as "__proto__" or "constructor" is an ordinary absent value. */
export function campo(obj: ObjetoJson, clave: string): Json | undefined {
  return Object.prototype.hasOwnProperty.call(obj, clave) ? obj[clave] : undefined;
}

/**
 * `donde` only names the value in the error message; the result is the same object, not a copy.
 */
export function objeto(valor: unknown, donde = 'valor'): ObjetoJson {
  if (!esObjeto(valor)) throw new ErrorDecodificacion(`${donde}: se esperaba un objeto`);
  return valor;
}

export function objetoOpcional(obj: ObjetoJson, clave: string): ObjetoJson | undefined {
  const v = campo(obj, clave);
  if (v === undefined || v === null) return undefined;
  return objeto(v, clave);
}

export function texto(obj: ObjetoJson, clave: string): string {
  const v = campo(obj, clave);
  if (typeof v !== 'string') throw new ErrorDecodificacion(`${clave}: se esperaba texto`);
  return v;
}

/** Absent or null gives undefined; any other non-text value is a decoding failure. */
export function textoOpcional(obj: ObjetoJson, clave: string): string | undefined {
  const v = campo(obj, clave);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ErrorDecodificacion(`${clave}: se esperaba texto`);
  return v;
}

/** A JSON number with its fraction truncated (3.9 → 3, −3.9 → −3). */
export function entero(obj: ObjetoJson, clave: string): number {
  const v = campo(obj, clave);
  // JSON.parse turns an overflowing number such as 1e999 into Infinity, so the type test alone
  // would let it through.
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new ErrorDecodificacion(`${clave}: se esperaba número`);
  return Math.trunc(v);
}

export function enteroOpcional(obj: ObjetoJson, clave: string): number | undefined {
  const v = campo(obj, clave);
  if (v === undefined || v === null) return undefined;
  return entero(obj, clave);
}

export function numero(obj: ObjetoJson, clave: string): number {
  const v = campo(obj, clave);
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new ErrorDecodificacion(`${clave}: se esperaba número`);
  return v;
}

export function numeroOpcional(obj: ObjetoJson, clave: string): number | undefined {
  const v = campo(obj, clave);
  if (v === undefined || v === null) return undefined;
  return numero(obj, clave);
}

export function booleano(obj: ObjetoJson, clave: string): boolean {
  const v = campo(obj, clave);
  if (typeof v !== 'boolean') throw new ErrorDecodificacion(`${clave}: se esperaba booleano`);
  return v;
}

export function booleanoOpcional(obj: ObjetoJson, clave: string): boolean | undefined {
  const v = campo(obj, clave);
  if (v === undefined || v === null) return undefined;
  return booleano(obj, clave);
}

/**
 * Only the list itself is checked; its elements are still unverified Json.
 */
export function arreglo(obj: ObjetoJson, clave: string): Json[] {
  const v = campo(obj, clave);
  if (!Array.isArray(v)) throw new ErrorDecodificacion(`${clave}: se esperaba lista`);
  return v;
}

export function arregloOpcional(obj: ObjetoJson, clave: string): Json[] | undefined {
  const v = campo(obj, clave);
  if (v === undefined || v === null) return undefined;
  return arreglo(obj, clave);
}

/**
 * Group 1 is the whole time part and stays undefined for a bare date, which parsearFecha relies
 * on. Only digits are counted here, so "25:00" still matches.
 */
const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Parses an ISO-8601 date or date-time; a text without zone is local time. */
export function parsearFecha(valor: string, donde = 'fecha'): Date {
  const t = valor.trim();
  const partes = ISO.exec(t);
  if (!partes) throw new ErrorDecodificacion(`${donde}: fecha inválida`);
  // Day 0 of the next month is the last day of this one: for "2026-02-30", new Date(2026, 2, 0)
  // gives 28, and 30 is refused.
  const [anio, mes, dia] = t.slice(0, 10).split('-').map(Number) as [number, number, number];
  // Date would roll an impossible day over into the next month ("2026-02-30" as 2 March).
  if (mes < 1 || mes > 12 || dia < 1 || dia > new Date(anio, mes, 0).getDate()) {
    throw new ErrorDecodificacion(`${donde}: fecha inválida`);
  }
  // A bare date is local midnight (Date would read it as UTC).
  const fecha = partes[1] === undefined ? new Date(anio, mes - 1, dia) : new Date(t.replace(' ', 'T'));
  // Catches an impossible time such as "2026-02-03T25:00", which passes both the pattern and the
  // day check.
  if (Number.isNaN(fecha.getTime())) throw new ErrorDecodificacion(`${donde}: fecha inválida`);
  return fecha;
}

export function fecha(obj: ObjetoJson, clave: string): Date {
  return parsearFecha(texto(obj, clave), clave);
}

/**
 * Empty text does not count as absent: it reaches parsearFecha and throws.
 */
export function fechaOpcional(obj: ObjetoJson, clave: string): Date | undefined {
  const v = textoOpcional(obj, clave);
  return v === undefined ? undefined : parsearFecha(v, clave);
}
