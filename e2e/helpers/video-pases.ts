import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { matrizQr, pintarCodigoQr } from '../../src/presentation/invitacion/widgets/codigo-qr-painter';

const ANCHO = 320;
const ALTO = 240;
const LADO_QR = 200;
export const CUADROS_POR_SEGUNDO = 5;

/** Studio-range luma of a "#rrggbb" colour. */
function luma(color: string): number {
  const n = Number.parseInt(color.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return Math.round(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
}

/** One grey frame with the pass's QR drawn by the app's own painter in the middle, or none. */
function cuadro(codigo: string | undefined): Buffer {
  const y = Buffer.alloc(ANCHO * ALTO, 90);
  if (codigo !== undefined) {
    const x0 = (ANCHO - LADO_QR) / 2;
    const y0 = (ALTO - LADO_QR) / 2;
    const ctx = {
      fillStyle: '#ffffff' as string | CanvasGradient | CanvasPattern,
      fillRect(x: number, yy: number, w: number, h: number) {
        const valor = luma(String(this.fillStyle));
        for (let f = Math.max(0, yy); f < Math.min(LADO_QR, yy + h); f++)
          y.fill(
            valor,
            (y0 + f) * ANCHO + x0 + Math.max(0, x),
            (y0 + f) * ANCHO + x0 + Math.min(LADO_QR, x + w),
          );
      },
    };
    pintarCodigoQr(ctx, LADO_QR, 10, matrizQr(codigo));
  }
  // 4:2:0 chroma: no colour.
  return Buffer.concat([y, Buffer.alloc((ANCHO / 2) * (ALTO / 2) * 2, 128)]);
}

/**
 * A Y4M video for Chromium's fake camera: a pause, then each code held `segundos` with a short
 * empty gap after it (a guest stepping away). Written once per run; the path is returned.
 */
export function videoDePases(nombre: string, codigos: readonly string[], segundos = 2.4): string {
  const carpeta = join(tmpdir(), 'mirvento-e2e');
  mkdirSync(carpeta, { recursive: true });
  const ruta = join(carpeta, `${nombre}.y4m`);
  const vacio = cuadro(undefined);
  const partes: Buffer[] = [
    Buffer.from(`YUV4MPEG2 W${ANCHO} H${ALTO} F${CUADROS_POR_SEGUNDO}:1 Ip A1:1 C420jpeg\n`),
  ];
  const poner = (imagen: Buffer, veces: number) => {
    for (let i = 0; i < veces; i++) partes.push(Buffer.from('FRAME\n'), imagen);
  };
  // Time to switch continuous scanning on before the first guest.
  poner(vacio, 6 * CUADROS_POR_SEGUNDO);
  for (const codigo of codigos) {
    poner(cuadro(codigo), Math.round(segundos * CUADROS_POR_SEGUNDO));
    poner(vacio, CUADROS_POR_SEGUNDO);
  }
  poner(vacio, 15 * CUADROS_POR_SEGUNDO);
  // Every worker loads this file: each writes its own copy and swaps it in whole, so a browser
  // already reading the video never sees a half-written one.
  const temporal = `${ruta}.${process.pid}.tmp`;
  writeFileSync(temporal, Buffer.concat(partes));
  renameSync(temporal, ruta);
  return ruta;
}
