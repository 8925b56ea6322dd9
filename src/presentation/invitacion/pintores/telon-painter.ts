import { cssDeColor, mezclar, NEGRO, type ColorArgb } from '../../../core/theme/color-invitacion';
import type { Pintor } from '../../comun/widgets/lienzo-pintor';

/** One half of the theatre curtain: the cloth and its darker folds. */
export function pintarTelon(
  ctx: CanvasRenderingContext2D,
  ancho: number,
  alto: number,
  color: ColorArgb,
): void {
  ctx.fillStyle = cssDeColor(color);
  ctx.fillRect(0, 0, ancho, alto);
  ctx.fillStyle = cssDeColor(mezclar(color, NEGRO, 0.14));
  for (let x = 18; x < ancho; x += 26) ctx.fillRect(x, 0, 8, alto);
}

export class TelonPainter implements Pintor {
  constructor(readonly color: ColorArgb) {}

  pintar(ctx: CanvasRenderingContext2D, ancho: number, alto: number): void {
    pintarTelon(ctx, ancho, alto, this.color);
  }

  debeRepintar(anterior: Pintor): boolean {
    return !(anterior instanceof TelonPainter) || anterior.color !== this.color;
  }
}
