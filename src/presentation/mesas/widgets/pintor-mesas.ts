import type { Mesa } from '../../../domain/mesas/entities/mesa';
import { pintarCuadriculaCroquis } from '../../comun/widgets/cuadricula-croquis-widget';
import { diametroFicha, esquinaFicha } from './geometria-mesas';

export const COLORES_FICHA = {
  marino: '#142B4A',
  turquesa: '#16A6A1',
  blanco: '#FFFFFF',
  sombra: 'rgba(20, 43, 74, 0.28)',
} as const;

const BORDE = 2;

/** The number's font size, smaller for longer labels so it stays inside the circle. */
function tamanoTexto(ctx: CanvasRenderingContext2D, texto: string, diametro: number): number {
  const maximo = diametro * 0.68;
  let tamano = diametro * 0.36;
  ctx.font = `700 ${tamano}px sans-serif`;
  const medido = ctx.measureText(texto) as TextMetrics | undefined;
  const ancho = medido?.width ?? texto.length * tamano * 0.6;
  if (ancho > maximo && ancho > 0) tamano *= maximo / ancho;
  return tamano;
}

/**
 * Every table as a circular token over a plan of `ancho` × `alto` (the plan's own coordinates:
 * tokens at the edges reach outside it). Later tables are drawn over earlier ones.
 */
export function pintarMesas(
  ctx: CanvasRenderingContext2D,
  ancho: number,
  alto: number,
  mesas: readonly Mesa[],
): void {
  const d = diametroFicha(ancho);
  const radio = d / 2;
  for (const mesa of mesas) {
    const completa = mesa.estaCompleta;
    const { x, y } = esquinaFicha(mesa, ancho, alto, d);
    const cx = x + radio;
    const cy = y + radio;
    ctx.save();
    ctx.beginPath();
    // The border's outer edge is the token's edge.
    ctx.arc(cx, cy, radio - BORDE / 2, 0, Math.PI * 2);
    ctx.shadowColor = COLORES_FICHA.sombra;
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 1;
    ctx.fillStyle = completa ? COLORES_FICHA.turquesa : COLORES_FICHA.blanco;
    ctx.fill();
    ctx.shadowColor = 'transparent';
    ctx.lineWidth = BORDE;
    ctx.strokeStyle = completa ? COLORES_FICHA.turquesa : COLORES_FICHA.marino;
    ctx.stroke();
    const tamano = tamanoTexto(ctx, mesa.numero, d);
    ctx.font = `700 ${tamano}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = completa ? COLORES_FICHA.blanco : COLORES_FICHA.marino;
    ctx.fillText(mesa.numero, cx, cy);
    ctx.restore();
  }
}

/** Pan and zoom of the layout: screen = layout point × escala + (x, y). */
export interface VistaMesas {
  readonly escala: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Sets the current pan and zoom on the drawing itself, for a canvas as large as the visible frame:
 * at any zoom the plan is drawn anew at the screen's resolution, never a bitmap scaled up.
 * `origen` is where the plan's top-left corner stands in the unzoomed layout; after it, the
 * drawing is in plan units.
 */
function aplicarVista(
  ctx: CanvasRenderingContext2D,
  vista: VistaMesas,
  densidad: number,
  origen: { x: number; y: number },
): void {
  const escala = densidad * vista.escala;
  ctx.setTransform(
    escala,
    0,
    0,
    escala,
    densidad * (vista.x + origen.x * vista.escala),
    densidad * (vista.y + origen.y * vista.escala),
  );
}

/** The tokens under the current pan and zoom. */
export function pintarMesasEnVista(
  ctx: CanvasRenderingContext2D,
  vista: VistaMesas,
  densidad: number,
  origen: { x: number; y: number },
  plano: { ancho: number; alto: number },
  mesas: readonly Mesa[],
): void {
  aplicarVista(ctx, vista, densidad, origen);
  pintarMesas(ctx, plano.ancho, plano.alto, mesas);
}

/** The placeholder grid of a plan without picture, under the current pan and zoom like the tokens. */
export function pintarCuadriculaEnVista(
  ctx: CanvasRenderingContext2D,
  vista: VistaMesas,
  densidad: number,
  origen: { x: number; y: number },
  plano: { ancho: number; alto: number },
): void {
  aplicarVista(ctx, vista, densidad, origen);
  pintarCuadriculaCroquis(ctx, plano.ancho, plano.alto);
}
