import { BLANCO, cssDeColor, mezclar } from '../../../core/theme/color-invitacion';
import { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { EfectoInvitacion } from '../../../domain/invitacion/entities/estilo-invitacion';
import {
  ALTO_FANTASMA,
  ALTO_MURCIELAGO,
  ANCHO_FANTASMA,
  ANCHO_MURCIELAGO,
  trazarFantasma,
  trazarMurcielago,
  trazarOjosFantasma,
  trazosVuelo,
} from './figuras-vuelo';
import { PARTICULAS, type Particula } from './particula';

/** CSS colours of one palette, computed once instead of on every frame. */
interface ColoresEfectos {
  readonly fondo: string;
  readonly texto: string;
  readonly acento: string;
  readonly nieve: string;
  /** By (indice + 1) mod 3. */
  readonly confeti: readonly [string, string, string];
}

const coloresPorPaleta = new WeakMap<PaletaInvitacion, ColoresEfectos>();

function coloresDe(paleta: PaletaInvitacion): ColoresEfectos {
  let colores = coloresPorPaleta.get(paleta);
  if (!colores) {
    colores = {
      fondo: cssDeColor(paleta.fondo),
      texto: cssDeColor(paleta.texto),
      acento: cssDeColor(paleta.acento),
      nieve: cssDeColor(mezclar(BLANCO, paleta.acento, 0.3)),
      confeti: [
        cssDeColor(paleta.texto),
        cssDeColor(mezclar(BLANCO, paleta.acento, 0.45)),
        cssDeColor(paleta.acento),
      ],
    };
    coloresPorPaleta.set(paleta, colores);
  }
  return colores;
}

// Palette colours are opaque, so opacities go through globalAlpha and no colour text is built per frame.

const RADIOS_PETALO = [8, 12, 16, 20].map((s) => [0, s, 0, s]);

/** Square of side s whose top-right and bottom-left corners are quarter circles of radius s. */
function trazarPetalo(ctx: CanvasRenderingContext2D, s: number, radios: number[] | undefined): void {
  const h = s / 2;
  ctx.beginPath();
  if (typeof ctx.roundRect === 'function' && radios) {
    ctx.roundRect(-h, -h, s, s, radios);
    return;
  }
  ctx.arc(-h, h, s, -Math.PI / 2, 0);
  ctx.arc(h, -h, s, Math.PI / 2, Math.PI);
  ctx.closePath();
}

/**
 * Petals and confetti: down the area, drifting left and turning one and a half times per pass.
 * Saves the context and leaves it transformed; the caller draws the shape centred and restores.
 */
function empezarCaida(
  ctx: CanvasRenderingContext2D,
  q: Particula,
  p: number,
  ancho: number,
  alto: number,
  w: number,
) {
  const s = q.tamano;
  ctx.save();
  ctx.translate(q.columna * ancho - 30 * p + w / 2, (alto + 80) * p - 40 + s / 2);
  ctx.rotate(3 * Math.PI * p);
}

function destello(ctx: CanvasRenderingContext2D, q: Particula, p: number, ancho: number, alto: number) {
  const r = q.tamano / 2;
  const brillo = p < 0.5 ? 2 * p : 2 * (1 - p);
  const cx = q.columna * ancho + r;
  const cy = 0.9 * q.columna * alto + r;
  const R = r * (0.2 + 0.8 * brillo);
  const d = 0.24 * R;
  ctx.globalAlpha = 0.9 * brillo;
  ctx.beginPath();
  ctx.moveTo(cx, cy - R);
  ctx.lineTo(cx + d, cy - d);
  ctx.lineTo(cx + R, cy);
  ctx.lineTo(cx + d, cy + d);
  ctx.lineTo(cx, cy + R);
  ctx.lineTo(cx - d, cy + d);
  ctx.lineTo(cx - R, cy);
  ctx.lineTo(cx - d, cy - d);
  ctx.closePath();
  ctx.fill();
}

const VUELO_X = [0, 110, 220, 330, 460];
const VUELO_Y = [0, -25, 10, -20, 0];

/** Bats and ghosts crossing from 60 left of the area to 60 right of it on a wavy line. */
function volar(
  ctx: CanvasRenderingContext2D,
  q: Particula,
  p: number,
  ancho: number,
  alto: number,
  colores: ColoresEfectos,
) {
  const tramo = Math.min(Math.floor(4 * p), 3);
  const u = 4 * p - tramo;
  const x0 = VUELO_X[tramo] ?? 0;
  const y0 = VUELO_Y[tramo] ?? 0;
  const x = x0 + ((VUELO_X[tramo + 1] ?? 0) - x0) * u;
  const y = y0 + ((VUELO_Y[tramo + 1] ?? 0) - y0) * u;
  const s = q.tamano;
  const w = 2.5 * s;
  const h = 2 * s;
  const esFantasma = q.indice % 3 === 0;
  const trazos = trazosVuelo();

  ctx.save();
  ctx.translate(-60 + (x * (ancho + 120)) / 460, 0.8 * q.columna * alto + y);
  ctx.globalAlpha = 0.7;
  if (esFantasma) {
    const k = Math.min(w / ANCHO_FANTASMA, h / ALTO_FANTASMA);
    ctx.scale(k, k);
    if (trazos) ctx.fill(trazos.fantasma);
    else {
      ctx.beginPath();
      trazarFantasma(ctx);
      ctx.fill();
    }
    ctx.fillStyle = colores.fondo;
    ctx.globalAlpha = 1;
    if (trazos) ctx.fill(trazos.ojos);
    else {
      ctx.beginPath();
      trazarOjosFantasma(ctx);
      ctx.fill();
    }
  } else {
    const k = Math.min(w / ANCHO_MURCIELAGO, h / ALTO_MURCIELAGO);
    ctx.scale(k, k);
    if (trazos) ctx.fill(trazos.murcielago);
    else {
      ctx.beginPath();
      trazarMurcielago(ctx);
      ctx.fill();
    }
  }
  ctx.restore();
}

/** The fourteen particles of `efecto` at `segundos` since the layer started. */
export function pintarEfectos(
  ctx: CanvasRenderingContext2D,
  ancho: number,
  alto: number,
  efecto: EfectoInvitacion,
  paleta: PaletaInvitacion,
  segundos: number,
): void {
  if (efecto === 'ninguno') return;
  const colores = coloresDe(paleta);
  ctx.save();
  switch (efecto) {
    case 'petalos':
      ctx.fillStyle = colores.acento;
      ctx.globalAlpha = 0.55;
      break;
    case 'destellos':
      ctx.fillStyle = colores.acento;
      break;
    case 'burbujas':
      ctx.strokeStyle = colores.acento;
      ctx.lineWidth = 2;
      break;
    case 'nieve':
      ctx.fillStyle = colores.nieve;
      ctx.globalAlpha = 0.8;
      break;
    case 'murcielagos':
      ctx.fillStyle = colores.texto;
      break;
    case 'confeti':
      break;
  }
  for (const q of PARTICULAS) {
    const p = q.progreso(segundos);
    if (p === undefined) continue;
    const s = q.tamano;
    const r = s / 2;
    switch (efecto) {
      case 'petalos':
        empezarCaida(ctx, q, p, ancho, alto, s);
        trazarPetalo(ctx, s, RADIOS_PETALO[q.indice % 4]);
        ctx.fill();
        ctx.restore();
        break;
      case 'confeti':
        empezarCaida(ctx, q, p, ancho, alto, s / 2);
        ctx.fillStyle = colores.confeti[(q.indice + 1) % 3] ?? colores.acento;
        ctx.fillRect(-s / 4, -r, s / 2, s);
        ctx.restore();
        break;
      case 'destellos':
        destello(ctx, q, p, ancho, alto);
        break;
      case 'burbujas':
        ctx.globalAlpha = (1 - 0.8 * p) * 0.5;
        ctx.beginPath();
        ctx.arc(q.columna * ancho + 15 * p + r, alto + 40 - (alto + 80) * p - r, r - 1, 0, 2 * Math.PI);
        ctx.stroke();
        break;
      case 'nieve':
        ctx.beginPath();
        ctx.arc(q.columna * ancho + 20 * p + r, (alto + 80) * p - 40 + r, r, 0, 2 * Math.PI);
        ctx.fill();
        break;
      case 'murcielagos':
        volar(ctx, q, p, ancho, alto, colores);
        break;
    }
  }
  ctx.restore();
}

let paletaPredeterminada: PaletaInvitacion | undefined;

/**
 * One frame of the effects layer on a context already scaled to logical pixels: clear, then paint.
 * Exported so a browser benchmark can drive the same per-frame work as the layer.
 */
export function pintarCuadroEfecto(
  ctx: CanvasRenderingContext2D,
  efecto: EfectoInvitacion,
  segundos: number,
  ancho: number,
  alto: number,
  paleta: PaletaInvitacion = (paletaPredeterminada ??= PaletaInvitacion.desde()),
): void {
  ctx.clearRect(0, 0, ancho, alto);
  pintarEfectos(ctx, ancho, alto, efecto, paleta, segundos);
}
