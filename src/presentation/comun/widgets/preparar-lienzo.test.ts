import { describe, expect, it } from 'vitest';
import { ContextoGrabador } from '../../../test/contexto-grabador';
import { prepararLienzo } from './preparar-lienzo';

/** A canvas that counts how often its backing store is set (each time clears it). */
function lienzoFalso(grabador: ContextoGrabador | null) {
  const lienzo = { fijados: 0, w: 300, h: 150 };
  const canvas = {
    get width() {
      return lienzo.w;
    },
    set width(v: number) {
      lienzo.fijados += 1;
      lienzo.w = v;
    },
    get height() {
      return lienzo.h;
    },
    set height(v: number) {
      lienzo.fijados += 1;
      lienzo.h = v;
    },
    getContext: () => grabador?.ctx ?? null,
  };
  return { canvas: canvas as unknown as HTMLCanvasElement, lienzo };
}

describe('prepararLienzo', () => {
  it.each([
    { caso: 'whole density', ancho: 220, alto: 140, densidad: 2, store: [440, 280], escala: [2, 2] },
    // 30 × 2.625 = 78.75: the drawing is stretched onto the 79 whole pixels, leaving no seam.
    { caso: 'fractional', ancho: 30, alto: 30, densidad: 2.625, store: [79, 79], escala: [79 / 30, 79 / 30] },
  ])('maps the drawing onto whole device pixels ($caso)', ({ ancho, alto, densidad, store, escala }) => {
    const grabador = new ContextoGrabador();
    const { canvas } = lienzoFalso(grabador);
    expect(prepararLienzo(canvas, ancho, alto, densidad)).toBe(grabador.ctx);
    expect([canvas.width, canvas.height]).toEqual(store);
    expect(grabador.llamadas('setTransform')[0]?.args).toEqual([escala[0], 0, 0, escala[1], 0, 0]);
    expect(grabador.llamadas('clearRect')[0]?.args).toEqual([0, 0, ancho, alto]);
  });

  it('sets the backing store only when it changes, and clears every time', () => {
    const grabador = new ContextoGrabador();
    const { canvas, lienzo } = lienzoFalso(grabador);
    prepararLienzo(canvas, 100, 50, 2);
    expect(lienzo.fijados).toBe(2);
    prepararLienzo(canvas, 100, 50, 2);
    expect(lienzo.fijados).toBe(2);
    expect(grabador.llamadas('clearRect')).toHaveLength(2);
    prepararLienzo(canvas, 100, 60, 2);
    expect(lienzo.fijados).toBe(3);
  });

  it.each([
    { caso: 'no width', ancho: 0, alto: 50, contexto: true },
    { caso: 'an unmeasured box', ancho: Number.NaN, alto: 50, contexto: true },
    { caso: 'no 2D context', ancho: 100, alto: 50, contexto: false },
  ])('answers null and leaves the canvas alone with $caso', ({ ancho, alto, contexto }) => {
    const { canvas, lienzo } = lienzoFalso(contexto ? new ContextoGrabador() : null);
    expect(prepararLienzo(canvas, ancho, alto, 2)).toBeNull();
    expect(lienzo.fijados).toBe(0);
  });
});
