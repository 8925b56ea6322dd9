import {
  COLOR_RESALTADO,
  COLOR_TRAZO,
  COLOR_UBICACION,
  colorDeMarcador,
  type ContenidoMapa,
  type TrazoMapa,
} from './elementos-mapa';
import type { MarcadorMapa } from './elementos-mapa';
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

/** Radius of a marker's white disc, the room a title keeps from it. */
const RADIO_MARCADOR = 13;
const ALTO_TITULO = 16;
/** How far a title stands from its marker's point: under it (as first choice), over, beside. */
const SEPARACION = 14;

/** A title's box on the map: `x` its centre, `arriba` the top of its white backing. */
export interface TituloColocado {
  readonly texto: string;
  readonly x: number;
  readonly arriba: number;
  readonly ancho: number;
}

interface Caja {
  izquierda: number;
  arriba: number;
  derecha: number;
  abajo: number;
}

const seCruzan = (a: Caja, b: Caja) =>
  a.izquierda < b.derecha && b.izquierda < a.derecha && a.arriba < b.abajo && b.arriba < a.abajo;

/**
 * Where each marker's title goes so that none covers another title or another marker: under the
 * marker when there is room, else over it, right of it or left of it. A title with no free place is
 * left out (its marker stays, and can still be tapped). Earlier markers choose first.
 */
export function colocarTitulos(
  marcadores: readonly MarcadorMapa[],
  proyeccion: Proyeccion,
  medir: MedirTexto,
): (TituloColocado | undefined)[] {
  const puntos = marcadores.map((m) => proyeccion.aPantalla(m.punto));
  const discos: Caja[] = puntos.map((o) => ({
    izquierda: o.x - RADIO_MARCADOR,
    arriba: o.y - RADIO_MARCADOR,
    derecha: o.x + RADIO_MARCADOR,
    abajo: o.y + RADIO_MARCADOR,
  }));
  const ocupadas: Caja[] = [];
  return marcadores.map((m, i) => {
    if (m.titulo === '') return undefined;
    const o = puntos[i]!;
    const texto = recortarTexto(m.titulo, ANCHO_MAXIMO_TITULO, medir);
    const ancho = medir(texto);
    const mitad = ancho / 2 + 3;
    const candidatas = [
      { x: o.x, arriba: o.y + SEPARACION },
      { x: o.x, arriba: o.y - SEPARACION - ALTO_TITULO },
      { x: o.x + SEPARACION + 4 + mitad, arriba: o.y - ALTO_TITULO / 2 },
      { x: o.x - SEPARACION - 4 - mitad, arriba: o.y - ALTO_TITULO / 2 },
    ];
    for (const c of candidatas) {
      const caja = {
        izquierda: c.x - mitad,
        arriba: c.arriba - 1,
        derecha: c.x + mitad,
        abajo: c.arriba + 15,
      };
      const libre =
        !ocupadas.some((otra) => seCruzan(caja, otra)) &&
        !discos.some((disco, j) => j !== i && seCruzan(caja, disco));
      if (libre) {
        ocupadas.push(caja);
        return { texto, x: c.x, arriba: c.arriba, ancho };
      }
    }
    return undefined;
  });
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

  for (const m of mapa.marcadores) {
    const o = proyeccion.aPantalla(m.punto);
    circulo(ctx, o.x, o.y, RADIO_MARCADOR, '#FFFFFF');
    circulo(ctx, o.x, o.y, 10, colorDeMarcador(m.tipo).relleno);
  }

  // Titles after every marker, each placed where it covers no other title or marker.
  ctx.font = FUENTE_TITULO;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  for (const titulo of colocarTitulos(mapa.marcadores, proyeccion, medir)) {
    if (!titulo) continue;
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(titulo.x - titulo.ancho / 2 - 3, titulo.arriba - 1, titulo.ancho + 6, ALTO_TITULO);
    ctx.fillStyle = COLOR_TITULO;
    ctx.fillText(titulo.texto, titulo.x, titulo.arriba);
  }
  ctx.restore();
}
