import { describe, expect, it } from 'vitest';
import { modulosTextos } from './app-localizations';

describe('AppLocalizationsEs', () => {
  it('no two features use the same key (a later one would silently replace the other text)', () => {
    const duenos = new Map<string, string>();
    const repetidas: string[] = [];
    for (const [modulo, textos] of Object.entries(modulosTextos)) {
      for (const clave of Object.keys(textos)) {
        const previo = duenos.get(clave);
        if (previo) repetidas.push(`${clave}: ${previo} y ${modulo}`);
        else duenos.set(clave, modulo);
      }
    }
    expect(repetidas).toEqual([]);
  });

  it('writes no text in capitals: a screen reader would spell it; capitals are drawn by the style', () => {
    // Words of three or more capital letters; an acronym (QR, PDF) or a code (MRV-…) is not one.
    const siglas = new Set(['PDF', 'JPG', 'PNG', 'CSV']);
    const enMayusculas = (texto: string) =>
      [...texto.matchAll(/(?<![\p{L}-])\p{Lu}{3,}(?![\p{L}-])/gu)].some(([p]) => !siglas.has(p));
    const textos = Object.entries(modulosTextos).flatMap(([modulo, textos]) =>
      Object.entries(textos)
        .filter((e): e is [string, string] => typeof e[1] === 'string')
        .map(([clave, texto]) => [`${modulo}.${clave}`, texto] as const),
    );
    expect(textos.filter(([, texto]) => enMayusculas(texto)).map(([clave]) => clave)).toEqual([]);
  });
});
