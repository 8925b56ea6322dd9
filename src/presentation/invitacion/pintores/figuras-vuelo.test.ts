import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import { ContextoGrabador } from '../../../test/contexto-grabador';
import { pintarEfectos } from './efectos-painter';
import { trazarMurcielago } from './figuras-vuelo';

describe('trazarMurcielago', () => {
  it('is a closed outline symmetric about x = 16', () => {
    const g = new ContextoGrabador();
    trazarMurcielago(g.ctx);
    const puntos = [...g.llamadas('moveTo'), ...g.llamadas('lineTo')].map((l) => l.args as number[]);
    expect(puntos).toHaveLength(27);
    expect(puntos[0]).toEqual([16, 4]);
    expect(puntos.slice(12, 16)).toEqual([
      [14.5, 13],
      [16, 11],
      [17.5, 13],
      [19, 10],
    ]);
    expect(puntos.at(-1)).toEqual([16, 4]);
    const clave = ([x, y]: number[]) => `${x},${y}`;
    const conjunto = new Set(puntos.map(clave));
    expect(puntos.every(([x, y]) => conjunto.has(clave([32 - x!, y!])))).toBe(true);
    expect(g.secuencia().at(-1)).toBe('closePath');
  });
});

describe('figures with Path2D', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fills prebuilt paths instead of tracing each figure every frame', () => {
    class Path2DFalso {
      readonly grabador = new ContextoGrabador();
      constructor() {
        return new Proxy(this, {
          get: (objetivo, clave) =>
            clave === 'grabador' ? objetivo.grabador : Reflect.get(objetivo.grabador.ctx, clave),
        });
      }
    }
    vi.stubGlobal('Path2D', Path2DFalso);
    const g = new ContextoGrabador();
    pintarEfectos(g.ctx, 340, 200, 'murcielagos', PaletaInvitacion.desde(), 5.6);
    expect(g.llamadas('lineTo')).toHaveLength(0);
    const rellenos = g.llamadas('fill');
    expect(rellenos).toHaveLength(14 + 5);
    expect(rellenos.every((l) => l.args[0] instanceof Path2DFalso)).toBe(true);
    // Three shapes, built once for every frame.
    expect(new Set(rellenos.map((l) => l.args[0])).size).toBe(3);
  });
});
