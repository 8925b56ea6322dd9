/** Bat and ghost outlines in their design grids, traced onto a context or a Path2D alike. */

// Left wing from the head to the tail; the right wing is its mirror image.
const ALA_IZQUIERDA: readonly (readonly [number, number])[] = [
  [14.5, 2.5],
  [13, 4.5],
  [10, 3],
  [6, 3.5],
  [2, 2],
  [4, 6],
  [1, 9.5],
  [5, 8.5],
  [8, 11.5],
  [10.5, 8.5],
  [13, 10],
  [14.5, 13],
];

export const ANCHO_MURCIELAGO = 32;
export const ALTO_MURCIELAGO = 16;
export const ANCHO_FANTASMA = 24;
export const ALTO_FANTASMA = 28;

/** In a 32 × 16 grid. */
export function trazarMurcielago(trazo: CanvasPath): void {
  trazo.moveTo(16, 4);
  for (const [x, y] of ALA_IZQUIERDA) trazo.lineTo(x, y);
  trazo.lineTo(16, 11);
  for (let k = ALA_IZQUIERDA.length - 1; k >= 0; k--) {
    const punto = ALA_IZQUIERDA[k];
    if (punto) trazo.lineTo(32 - punto[0], punto[1]);
  }
  trazo.lineTo(16, 4);
  trazo.closePath();
}

/** The body in a 24 × 28 grid. */
export function trazarFantasma(trazo: CanvasPath): void {
  trazo.moveTo(3, 10);
  trazo.bezierCurveTo(3, 5, 6.5, 1, 12, 1);
  trazo.bezierCurveTo(17.5, 1, 21, 5, 21, 10);
  trazo.lineTo(21, 26);
  trazo.lineTo(18, 23.5);
  trazo.lineTo(15, 26);
  trazo.lineTo(12, 23.5);
  trazo.lineTo(9, 26);
  trazo.lineTo(6, 23.5);
  trazo.lineTo(3, 26);
  trazo.closePath();
}

export function trazarOjosFantasma(trazo: CanvasPath): void {
  trazo.moveTo(9 + 1.6, 11);
  trazo.arc(9, 11, 1.6, 0, 2 * Math.PI);
  trazo.moveTo(15 + 1.6, 11);
  trazo.arc(15, 11, 1.6, 0, 2 * Math.PI);
}

export interface TrazosVuelo {
  readonly murcielago: Path2D;
  readonly fantasma: Path2D;
  readonly ojos: Path2D;
}

let trazos: TrazosVuelo | undefined;

/** Built once per run; null where the platform has no Path2D (the figures are then traced each time). */
export function trazosVuelo(): TrazosVuelo | null {
  if (trazos) return trazos;
  if (typeof Path2D === 'undefined') return null;
  const murcielago = new Path2D();
  trazarMurcielago(murcielago);
  const fantasma = new Path2D();
  trazarFantasma(fantasma);
  const ojos = new Path2D();
  trazarOjosFantasma(ojos);
  trazos = { murcielago, fantasma, ojos };
  return trazos;
}
