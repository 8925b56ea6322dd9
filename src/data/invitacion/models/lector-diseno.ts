import { campo, enteroOpcional, esObjeto, type Json, type ObjetoJson } from '../../../core/json/lector-json';

// Forgiving readers for the hosts' design content: a bad value is simply absent.

const VACIO: ObjetoJson = Object.freeze(Object.create(null) as ObjetoJson);

/** A JSON string trimmed; absent when it is not a string or is blank. */
export function texto(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return t === '' ? undefined : t;
}

/** Only https addresses are kept. */
export function enlace(v: unknown): string | undefined {
  const t = texto(v);
  return t !== undefined && t.startsWith('https://') ? t : undefined;
}

const COLOR = /^#[0-9a-fA-F]{6}$/;

export function color(v: unknown): string | undefined {
  const t = texto(v);
  return t !== undefined && COLOR.test(t) ? t : undefined;
}

/** The value when it is an object, otherwise an empty one. */
export function mapa(v: unknown): ObjetoJson {
  return esObjeto(v) ? v : VACIO;
}

/** The member whose name is exactly the value, else the default. */
export function valorDe<T extends string>(miembros: readonly T[], v: unknown, porDefecto: T): T {
  if (typeof v !== 'string') return porDefecto;
  return miembros.find((m) => m === v) ?? porDefecto;
}

/** Shorthand for `campo` on a value that may not be an object. */
export function en(v: unknown, clave: string): Json | undefined {
  return campo(mapa(v), clave);
}

/**
 * The layout version of a design object (1 when absent). Unlike the rest of the design,
 * a version that is present but not a number fails the whole reading.
 */
export function version(contenido: ObjetoJson): number {
  return enteroOpcional(contenido, 'version') ?? 1;
}
