import { describe, expect, it } from 'vitest';
import { POLITICA_BASE, politicaContenido } from './politica-contenido.mjs';

const directivas = (politica: string) =>
  new Map(politica.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('politicaContenido', () => {
  it('is the base policy without a Google key', () => {
    expect(politicaContenido('')).toBe(POLITICA_BASE);
    expect(politicaContenido(undefined)).toBe(POLITICA_BASE);
  });

  it('with a key adds the map’s sources and keeps every base directive', () => {
    const base = directivas(POLITICA_BASE);
    const conClave = directivas(politicaContenido('AIza-clave'));
    for (const [nombre, fuentes] of base)
      expect(conClave.get(nombre)).toEqual(expect.arrayContaining([...fuentes]));
    expect(conClave.get('script-src')).toContain('https://*.googleapis.com');
    expect(conClave.get('worker-src')).toEqual(['blob:']);
    expect(conClave.get('object-src')).toEqual(["'none'"]);
    // Only https hosts: a source without a scheme would also allow plain http.
    const hosts = [...conClave.values()].flat().filter((f) => f.includes('.'));
    expect(hosts.every((f) => f.startsWith('https://'))).toBe(true);
  });
});
