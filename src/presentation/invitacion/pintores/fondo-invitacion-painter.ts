import { cssDeColor, mezclar } from '../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { Pintor } from '../../comun/widgets/lienzo-pintor';
import type { PatronInvitacion } from '../../../domain/invitacion/entities/estilo-invitacion';

/** The invitation's background: the background colour, then the pattern in the accent. */
export function pintarFondoInvitacion(
  ctx: CanvasRenderingContext2D,
  ancho: number,
  alto: number,
  patron: PatronInvitacion,
  paleta: PaletaInvitacion,
): void {
  ctx.fillStyle = cssDeColor(paleta.fondo);
  ctx.fillRect(0, 0, ancho, alto);
  switch (patron) {
    case 'liso':
      return;
    case 'degradado': {
      const degradado = ctx.createLinearGradient(0, 0, 0, alto);
      degradado.addColorStop(0, cssDeColor(paleta.fondo));
      degradado.addColorStop(1, cssDeColor(mezclar(paleta.fondo, paleta.acento, 0.18)));
      ctx.fillStyle = degradado;
      ctx.fillRect(0, 0, ancho, alto);
      return;
    }
    case 'puntos': {
      ctx.fillStyle = cssDeColor(paleta.acento, 0.25);
      ctx.beginPath();
      for (let y = 7; y < alto; y += 16) {
        for (let x = 7; x < ancho; x += 16) {
          ctx.moveTo(x + 1.5, y);
          ctx.arc(x, y, 1.5, 0, 2 * Math.PI);
        }
      }
      ctx.fill();
      return;
    }
    case 'rayas': {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, ancho, alto);
      ctx.clip();
      ctx.strokeStyle = cssDeColor(paleta.acento, 0.12);
      ctx.lineWidth = 2;
      ctx.beginPath();
      for (let x0 = -alto; x0 < ancho; x0 += 14) {
        ctx.moveTo(x0, alto);
        ctx.lineTo(x0 + alto, 0);
      }
      ctx.stroke();
      ctx.restore();
      return;
    }
    case 'marco':
      ctx.strokeStyle = cssDeColor(paleta.acento);
      ctx.lineWidth = 1;
      ctx.strokeRect(10.5, 10.5, ancho - 21, alto - 21);
      return;
  }
}

/**
 * One cell of a pattern made of marks, `lado` logical pixels square, on a transparent ground.
 * Repeated from the area's top-left corner it paints exactly the marks of the whole-area
 * drawing: the dot grid starts at (7, 7) every 16, and the rising diagonals are the lines
 * x + y = 14k whatever the area's height.
 */
export interface TeselaFondo {
  readonly lado: number;
  pintar(ctx: CanvasRenderingContext2D): void;
}

export function teselaFondo(patron: PatronInvitacion, paleta: PaletaInvitacion): TeselaFondo | undefined {
  switch (patron) {
    case 'puntos':
      return {
        lado: 16,
        pintar: (ctx) => {
          ctx.fillStyle = cssDeColor(paleta.acento, 0.25);
          ctx.beginPath();
          ctx.arc(7, 7, 1.5, 0, 2 * Math.PI);
          ctx.fill();
        },
      };
    case 'rayas':
      return {
        lado: 14,
        pintar: (ctx) => {
          ctx.save();
          ctx.beginPath();
          ctx.rect(0, 0, 14, 14);
          ctx.clip();
          ctx.strokeStyle = cssDeColor(paleta.acento, 0.12);
          ctx.lineWidth = 2;
          ctx.beginPath();
          // The cell's own diagonal and the two corner pieces of its neighbours' lines, each
          // run past the cell so no line end (a square cap across the diagonal) falls inside it.
          for (const c of [0, 14, 28]) {
            ctx.moveTo(c - 16, 16);
            ctx.lineTo(c + 2, -2);
          }
          ctx.stroke();
          ctx.restore();
        },
      };
    default:
      return undefined;
  }
}

export class FondoInvitacionPainter implements Pintor {
  constructor(
    readonly patron: PatronInvitacion,
    readonly paleta: PaletaInvitacion,
  ) {}

  pintar(ctx: CanvasRenderingContext2D, ancho: number, alto: number): void {
    pintarFondoInvitacion(ctx, ancho, alto, this.patron, this.paleta);
  }

  /** The repeating cell, for a pattern of marks; the other patterns need no drawing of their own. */
  tesela(): TeselaFondo | undefined {
    return teselaFondo(this.patron, this.paleta);
  }

  debeRepintar(anterior: Pintor): boolean {
    return (
      !(anterior instanceof FondoInvitacionPainter) ||
      anterior.patron !== this.patron ||
      anterior.paleta.fondo !== this.paleta.fondo ||
      anterior.paleta.acento !== this.paleta.acento
    );
  }
}
