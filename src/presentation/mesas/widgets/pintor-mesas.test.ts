import { describe, expect, it } from 'vitest';
import { Mesa } from '../../../domain/mesas/entities/mesa';
import { ContextoGrabador } from '../../../test/contexto-grabador';
import { areaPlano, diametroFicha } from './geometria-mesas';
import { COLORES_FICHA, pintarCuadriculaEnVista, pintarMesas, pintarMesasEnVista } from './pintor-mesas';

const mesa = (numero: string, x: number, y: number, capacidad = 8, asignados = 0) =>
  new Mesa({ mesaId: `m${numero}`, numero, capacidad, posicionX: x, posicionY: y, asignados });

/** A plan narrow enough for the smallest token, 44 pixels. */
function pintar(mesas: Mesa[], ancho = 400, alto = 300) {
  const grabador = new ContextoGrabador();
  pintarMesas(grabador.ctx, ancho, alto, mesas);
  return grabador;
}

describe('diametroFicha', () => {
  it.each([
    [300, 44],
    [700, 52.5],
    [1000, 64],
  ])('on a plan %i wide the tokens are %d across', (ancho, d) => {
    expect(diametroFicha(ancho)).toBe(d);
  });
});

describe('pintarMesas', () => {
  it('centres each token on its position, edge tokens half outside, later ones on top', () => {
    const g = pintar([mesa('A', 0.5, 0.5), mesa('1', 0, 1), mesa('2', 1, 0)]);
    const centros = g.llamadas('arc').map((c) => c.args.slice(0, 2));
    expect(centros).toEqual([
      [200, 150],
      [0, 300],
      [400, 0],
    ]);
    // The border's outer edge is the token's: radius 22 minus half the 2-pixel line.
    expect(g.llamadas('arc')[0]?.args[2]).toBe(21);
    expect(g.llamadas('fillText').map((c) => c.args[0])).toEqual(['A', '1', '2']);
    expect(g.profundidadGuardado).toBe(0);
  });

  it.each([
    ['with seats', 8, 7, COLORES_FICHA.blanco, COLORES_FICHA.marino, COLORES_FICHA.marino],
    ['full', 8, 8, COLORES_FICHA.turquesa, COLORES_FICHA.turquesa, COLORES_FICHA.blanco],
    ['over full', 8, 9, COLORES_FICHA.turquesa, COLORES_FICHA.turquesa, COLORES_FICHA.blanco],
  ])('draws a table %s in its colours', (_caso, capacidad, asignados, relleno, borde, numero) => {
    const g = pintar([mesa('5', 0.5, 0.5, capacidad, asignados)]);
    expect(g.llamadas('fill')[0]?.fillStyle).toBe(relleno);
    expect(g.llamadas('stroke')[0]).toMatchObject({ strokeStyle: borde, lineWidth: 2 });
    expect(g.llamadas('fillText')[0]?.fillStyle).toBe(numero);
  });

  it('shrinks a long label to fit inside the circle', () => {
    const corta = pintar([mesa('1', 0.5, 0.5)]);
    const larga = pintar([mesa('VIP-NORTE', 0.5, 0.5)]);
    const tamano = (g: ContextoGrabador) => {
      const fuentes = g.eventos.filter((e) => e.tipo === 'asignacion' && e.propiedad === 'font');
      const ultima = fuentes.at(-1);
      return ultima?.tipo === 'asignacion' ? parseFloat(String(ultima.valor).split(' ')[1] ?? '') : NaN;
    };
    expect(tamano(larga)).toBeLessThan(tamano(corta));
    // 9 characters of about 0.6 em must fit in 68 % of the 44-pixel token.
    expect(tamano(larga) * 9 * 0.6).toBeLessThanOrEqual(44 * 0.68 + 1e-9);
  });
});

describe('pintarMesasEnVista', () => {
  it.each([
    [1, 0, 0, [2, 0, 0, 2, 64, 40]],
    // Zoomed 3× and panned: the drawing itself is scaled, at 3 × 2 device pixels per unit.
    [3, -100, -50, [6, 0, 0, 6, 2 * (-100 + 32 * 3), 2 * (-50 + 20 * 3)]],
  ])('at zoom %d panned to (%d, %d) draws under the transform %j', (escala, x, y, transformada) => {
    const g = new ContextoGrabador();
    pintarMesasEnVista(g.ctx, { escala, x, y }, 2, { x: 32, y: 20 }, { ancho: 400, alto: 266 }, [
      mesa('1', 0.5, 0.5),
    ]);
    expect(g.llamadas('setTransform')[0]?.args).toEqual(transformada);
    // Token positions stay in plan units; only the transform changes with the zoom.
    expect(g.llamadas('arc')[0]?.args.slice(0, 3)).toEqual([200, 133, 21]);
  });
});

describe('pintarCuadriculaEnVista', () => {
  it('draws the grid of a plan without picture anew under the zoom, in plan units, as the tokens are', () => {
    const g = new ContextoGrabador();
    pintarCuadriculaEnVista(
      g.ctx,
      { escala: 4, x: -300, y: -200 },
      2,
      { x: 32, y: 20 },
      { ancho: 96, alto: 48 },
    );
    expect(g.llamadas('setTransform')[0]?.args).toEqual([
      8,
      0,
      0,
      8,
      2 * (-300 + 32 * 4),
      2 * (-200 + 20 * 4),
    ]);
    // One path for every line, in one stroke: cheap enough for each pan frame.
    expect(g.llamadas('moveTo').map((c) => c.args)).toEqual([
      [0, 0],
      [24, 0],
      [48, 0],
      [72, 0],
      [96, 0],
      [0, 0],
      [0, 24],
      [0, 48],
    ]);
    expect(g.llamadas('stroke')).toHaveLength(1);
    expect(g.llamadas('strokeRect')).toHaveLength(1);
  });
});

describe('areaPlano', () => {
  it.each([
    [600, 1000, 600, 400],
    [900, 300, 450, 300],
  ])('fits 3 : 2 in %i × %i as %i × %i', (ancho, alto, a, h) => {
    expect(areaPlano(ancho, alto)).toEqual({ ancho: a, alto: h });
  });
});
