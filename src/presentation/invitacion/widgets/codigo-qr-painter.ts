import { create } from 'qrcode';

/** Modules of the pass's QR: 0xFF142B4A on white. */
export const COLOR_MODULO_QR = '#142b4a';
export const COLOR_FONDO_QR = '#ffffff';
/** Quiet margin around the modules, in logical pixels. */
export const MARGEN_QR = 8;

export interface MatrizQr {
  readonly tamano: number;
  oscuro(fila: number, columna: number): boolean;
}

/** The symbol for exactly `codigo` (level M, version chosen for the content); nothing when it cannot be encoded. */
export function matrizQr(codigo: string): MatrizQr | undefined {
  if (codigo === '') return undefined;
  try {
    const { modules } = create(codigo, { errorCorrectionLevel: 'M' });
    return { tamano: modules.size, oscuro: (f, c) => modules.get(f, c) === 1 };
  } catch {
    // Too long for any version: an empty white square rather than a crash.
    return undefined;
  }
}

type ContextoQr = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect'>;

/**
 * Paints the code on a `lado`×`lado` device-pixel square with at least `margen` white around it.
 * Modules take a whole number of device pixels, so no anti-aliased seams blur the symbol.
 */
export function pintarCodigoQr(
  ctx: ContextoQr,
  lado: number,
  margen: number,
  matriz: MatrizQr | undefined,
): void {
  ctx.fillStyle = COLOR_FONDO_QR;
  ctx.fillRect(0, 0, lado, lado);
  if (!matriz) return;
  const disponible = lado - 2 * margen;
  const modulo = Math.max(1, Math.floor(disponible / matriz.tamano));
  const inicio = Math.floor((lado - modulo * matriz.tamano) / 2);
  ctx.fillStyle = COLOR_MODULO_QR;
  for (let fila = 0; fila < matriz.tamano; fila++) {
    for (let columna = 0; columna < matriz.tamano; columna++) {
      if (matriz.oscuro(fila, columna)) {
        ctx.fillRect(inicio + columna * modulo, inicio + fila * modulo, modulo, modulo);
      }
    }
  }
}
