import { describe, expect, it } from 'vitest';
import { pasoBloqueado, resultadoDePaso, resumir, type ResultadoPaso } from './resumen-pruebas.mjs';

const paso = (nombre: string): ResultadoPaso => ({ nombre, estado: 'paso' });

describe('resumen de npm test', () => {
  it('without chromium the journeys are listed as not run, never as passed, and the run fails', () => {
    const resultados = new Map<string, ResultadoPaso>([
      ['chromium', resultadoDePaso('chromium', 1)],
      ['tipos', paso('tipos')],
      ['unit', resultadoDePaso('unit', 0, { pasadas: 10, fallidas: 0 })],
    ]);
    const falta = pasoBloqueado({ nombre: 'e2e', necesita: ['chromium', 'demo'] }, resultados);
    expect(falta).toBe('chromium');
    const r = resumir([
      ...resultados.values(),
      { nombre: 'e2e', estado: 'no corrió', motivo: `falló ${falta}` },
    ]);
    expect(r.lineas).toContain('No corrieron: e2e (falló chromium)');
    expect(r.lineas.at(-1)).toBe('11 passed, 1 failed, 1 not run');
    expect(r.codigo).toBe(1);
  });

  it('a step waiting on one that never ran is blocked too', () => {
    const resultados = new Map<string, ResultadoPaso>([['demo', { nombre: 'demo', estado: 'no corrió' }]]);
    expect(pasoBloqueado({ nombre: 'android', necesita: ['demo'] }, resultados)).toBe('demo');
    expect(pasoBloqueado({ nombre: 'lint' }, resultados)).toBeUndefined();
  });

  it.each([
    ['exit 0 with counts', resultadoDePaso('unit', 0, { pasadas: 5, fallidas: 0 }), '5 passed, 0 failed', 0],
    [
      'exit 1 with failures counted',
      resultadoDePaso('unit', 1, { pasadas: 4, fallidas: 2 }),
      '4 passed, 2 failed',
      1,
    ],
    // An unhandled error fails the runner while every test it counted passed.
    [
      'exit 1 although no test failed',
      resultadoDePaso('unit', 1, { pasadas: 5, fallidas: 0 }),
      '5 passed, 1 failed',
      1,
    ],
    ['exit 1 without a report', resultadoDePaso('unit', 1), '0 passed, 1 failed', 1],
  ])('%s', (_caso, resultado, final, codigo) => {
    const r = resumir([resultado]);
    expect(r.lineas.at(-1)).toBe(final);
    expect(r.codigo).toBe(codigo);
  });

  it('reports retried journeys and keeps a clean run at exit 0', () => {
    const r = resumir([paso('lint'), resultadoDePaso('e2e', 0, { pasadas: 3, fallidas: 0, inestables: 1 })]);
    expect(r.lineas[0]).toMatch(/1 prueba\(s\) pasaron solo al reintentar/);
    expect(r.lineas.at(-1)).toBe('4 passed, 0 failed');
    expect(r.codigo).toBe(0);
  });
});
