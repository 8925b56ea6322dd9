import { arreglo, entero, parsearFecha, texto, type ObjetoJson } from '../../core/json/lector-json';

/** Readers over the store's own records; a record the store built never fails them. */

export function textoDe(registro: ObjetoJson, clave: string): string {
  return texto(registro, clave);
}

export function enteroDe(registro: ObjetoJson, clave: string): number {
  return entero(registro, clave);
}

export function fechaDe(registro: ObjetoJson, clave: string): Date {
  return parsearFecha(texto(registro, clave), clave);
}

/** The pass numbers a guest has already used. */
export function ingresosDe(invitado: ObjetoJson): number[] {
  return arreglo(invitado, 'ingresos').filter((n): n is number => typeof n === 'number');
}

export function copia<T extends ObjetoJson>(registro: T): T {
  return structuredClone(registro);
}
