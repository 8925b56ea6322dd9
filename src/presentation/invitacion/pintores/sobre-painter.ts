import { cssDeColor } from '../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { Pintor } from '../../comun/widgets/lienzo-pintor';

/** The box the closed envelope is designed for. */
export const ANCHO_SOBRE = 220;
export const ALTO_SOBRE = 140;

/** The closed envelope: the letter card peeking out, the body over it and the accent flap. */
export function pintarSobre(
  ctx: CanvasRenderingContext2D,
  ancho: number,
  alto: number,
  paleta: PaletaInvitacion,
): void {
  const fondo = cssDeColor(paleta.fondo);
  const acento = cssDeColor(paleta.acento);
  ctx.lineWidth = 1;
  ctx.strokeStyle = acento;

  const x = 0.08 * ancho;
  const y = 0.1 * alto - 6;
  const w = 0.84 * ancho;
  const h = 0.9 * alto;
  ctx.fillStyle = fondo;
  ctx.fillRect(x, y, w, h);
  ctx.strokeRect(x, y, w, h);

  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(ancho / 2, 0.55 * alto);
  ctx.lineTo(ancho, 0);
  ctx.lineTo(ancho, alto);
  ctx.lineTo(0, alto);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();

  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(ancho, 0);
  ctx.lineTo(ancho / 2, 0.6 * alto);
  ctx.closePath();
  ctx.fillStyle = acento;
  ctx.fill();
}

export class SobrePainter implements Pintor {
  constructor(readonly paleta: PaletaInvitacion) {}

  pintar(ctx: CanvasRenderingContext2D, ancho: number, alto: number): void {
    pintarSobre(ctx, ancho, alto, this.paleta);
  }

  debeRepintar(anterior: Pintor): boolean {
    return (
      !(anterior instanceof SobrePainter) ||
      anterior.paleta.acento !== this.paleta.acento ||
      anterior.paleta.fondo !== this.paleta.fondo
    );
  }
}
