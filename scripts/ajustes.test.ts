import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const CARPETAS = ['src', 'server', 'scripts', 'e2e', 'bench'];
const RAIZ = ['vite.config.ts', 'vitest.config.ts', 'playwright.config.ts', 'capacitor.config.ts'];
/** The system's and Vite's own, not ours to document. */
const AJENAS = new Set(['PATH', 'HOME', 'DEV', 'PROD', 'MODE', 'SSR', 'BASE_URL']);

function archivos(carpeta: string): string[] {
  return readdirSync(carpeta).flatMap((nombre) => {
    const ruta = join(carpeta, nombre);
    if (nombre === 'node_modules' || nombre.startsWith('.')) return [];
    if (statSync(ruta).isDirectory()) return archivos(ruta);
    return /\.(ts|tsx|mjs|js)$/.test(nombre) ? [ruta] : [];
  });
}

/** Every variable the code reads from the environment (or, for the build, by its VITE_ name). */
function leidas(): Set<string> {
  const nombres = new Set<string>();
  for (const ruta of [...CARPETAS.flatMap(archivos), ...RAIZ]) {
    const texto = readFileSync(ruta, 'utf8');
    for (const m of texto.matchAll(/\benv(?:\.([A-Z][A-Z0-9_]+)\b|\[\s*['"]([A-Z][A-Z0-9_]+)['"]\s*\])/g))
      nombres.add(m[1] ?? m[2] ?? '');
    for (const m of texto.matchAll(/\bVITE_[A-Z0-9_]+\b/g)) nombres.add(m[0]);
  }
  return new Set([...nombres].filter((n) => n !== '' && !AJENAS.has(n)));
}

describe('the settings table', () => {
  it('lists every environment variable the app, the server and the scripts read', () => {
    const tabla = readFileSync('AJUSTES.md', 'utf8');
    const faltan = [...leidas()].filter((n) => !tabla.includes(`\`${n}\``)).sort();
    expect(faltan).toEqual([]);
  });
});
