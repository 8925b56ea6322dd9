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
});
