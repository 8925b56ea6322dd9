import {
  COLOR_RESALTADO,
  COLOR_TRAZO,
  COLOR_UBICACION,
  colorDeMarcador,
  type ContenidoMapa,
  type TrazoMapa,
} from './elementos-mapa';
import type { Proyeccion } from './proyeccion';

const PASO_CUADRICULA = 40;
const ANCHO_MAXIMO_TITULO = 160;
const FUENTE_TITULO = "600 12px Aptos, 'Segoe UI', Roboto, sans-serif";
const COLOR_TITULO = '#142B4A';
const ELIPSIS = '…';

export type MedirTexto = (texto: string) => number;

/** The longest prefix of `texto` (plus "…") that fits `maximo`; the whole text when it fits. */
export function recortarTexto(texto: string, maximo: number, medir: MedirTexto): string {
  if (medir(texto) <= maximo) return texto;
  const letras = Array.from(texto);
  let bajo = 0;
  let alto = letras.length;
  while (bajo < alto) {
    const medio = Math.ceil((bajo + alto) / 2);
    if (medir(letras.slice(0, medio).join('') + ELIPSIS) <= maximo) bajo = medio;
    else alto = medio - 1;
  }
  return letras.slice(0, bajo).join('').trimEnd() + ELIPSIS;
}

function circulo(ctx: CanvasRenderingContext2D, x: number, y: number, radio: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, radio, 0, Math.PI * 2);
  ctx.fill();
}

function pintarTrazo(ctx: CanvasRenderingContext2D, trazo: TrazoMapa, proyeccion: Proyeccion): void {
  if (trazo.puntos.length < 2) return;
  ctx.strokeStyle = trazo.resaltado ? COLOR_RESALTADO : COLOR_TRAZO;
  ctx.lineWidth = trazo.resaltado ? 6 : 4;
  ctx.beginPath();
  trazo.puntos.forEach((p, i) => {
    const o = proyeccion.aPantalla(p);
    if (i === 0) ctx.moveTo(o.x, o.y);
    else ctx.lineTo(o.x, o.y);
  });
  ctx.stroke();
}

/**
 * The schematic map in drawing units: grid, route lines (the chosen one on top), own position and
 * markers with their titles. `medir` defaults to the context's own text measure.
 */
export function pintarMapa(
  ctx: CanvasRenderingContext2D,
  ancho: number,
  alto: number,
  mapa: ContenidoMapa,
  proyeccion: Proyeccion,
  medir: MedirTexto = (t) => ctx.measureText(t).width,
): void {
  ctx.save();
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, ancho, alto);

  ctx.strokeStyle = '#E6E6E6';
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let x = 0; x < ancho; x += PASO_CUADRICULA) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, alto);
  }
  for (let y = 0; y < alto; y += PASO_CUADRICULA) {
    ctx.moveTo(0, y);
    ctx.lineTo(ancho, y);
  }
  ctx.stroke();

  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const t of mapa.trazos) if (!t.resaltado) pintarTrazo(ctx, t, proyeccion);
  for (const t of mapa.trazos) if (t.resaltado) pintarTrazo(ctx, t, proyeccion);

  if (mapa.miUbicacion) {
    const o = proyeccion.aPantalla(mapa.miUbicacion);
    ctx.globalAlpha = 0.4;
    circulo(ctx, o.x, o.y, 16, COLOR_UBICACION);
    ctx.globalAlpha = 1;
    circulo(ctx, o.x, o.y, 8, '#FFFFFF');
    circulo(ctx, o.x, o.y, 6, COLOR_UBICACION);
  }

  ctx.font = FUENTE_TITULO;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  for (const m of mapa.marcadores) {
    const o = proyeccion.aPantalla(m.punto);
    circulo(ctx, o.x, o.y, 13, '#FFFFFF');
    circulo(ctx, o.x, o.y, 10, colorDeMarcador(m.tipo).relleno);
    if (m.titulo === '') continue;
    const titulo = recortarTexto(m.titulo, ANCHO_MAXIMO_TITULO, medir);
    const anchoTitulo = medir(titulo);
    const arriba = o.y + 14;
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(o.x - anchoTitulo / 2 - 3, arriba - 1, anchoTitulo + 6, 16);
    ctx.fillStyle = COLOR_TITULO;
    ctx.fillText(titulo, o.x, arriba);
  }
  ctx.restore();
}
