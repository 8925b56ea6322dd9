import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { COLOR_FONDO_QR, COLOR_MODULO_QR, matrizQr, pintarCodigoQr } from './codigo-qr-painter';

/** A context that rasterises fillRect into RGBA pixels, enough for the painter. */
class Raster {
  readonly colorSpace: PredefinedColorSpace = 'srgb';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  readonly data: Uint8ClampedArray<ArrayBuffer>;
  constructor(readonly width: number) {
    this.data = new Uint8ClampedArray(width * width * 4);
  }
  get height() {
    return this.width;
  }
  fillRect(x: number, y: number, w: number, h: number) {
    const hex = String(this.fillStyle);
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
    for (let fila = y; fila < y + h; fila++) {
      for (let col = x; col < x + w; col++) {
        this.data.set([r!, g!, b!, 255], (fila * this.width + col) * 4);
      }
    }
  }
  pixel(x: number, y: number) {
    const i = (y * this.width + x) * 4;
    return `#${[...this.data.slice(i, i + 3)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }
}

beforeAll(async () => {
  // The wasm comes from the installed package, never from the network.
  const ruta = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  const binario = readFileSync(ruta);
  await prepareZXingModule({
    overrides: {
      wasmBinary: binario.buffer.slice(binario.byteOffset, binario.byteOffset + binario.byteLength),
    },
    fireImmediately: true,
  });
});

async function leer(raster: Raster) {
  return readBarcodes(raster, { formats: ['QRCode'], tryHarder: true });
}

describe('pintarCodigoQr', () => {
  it.each([
    ['MRV-4F7K-2Q9M-1', 88, 8],
    ['MRV-4F7K-2Q9M-0', 200, 8],
    ['MRV-AB12-CD34-12', 550, 22],
    ['Ñandú · pase 3 ✓', 200, 8],
  ])('%s painted at side %i decodes back exactly, at level M', async (codigo, lado, margen) => {
    const raster = new Raster(lado);
    pintarCodigoQr(raster, lado, margen, matrizQr(codigo));
    const [resultado, ...otros] = await leer(raster);
    expect(otros).toEqual([]);
    expect(resultado).toMatchObject({ isValid: true, text: codigo, ecLevel: 'M' });
  });

  it('keeps at least the margin white and draws the modules in the pass colour', () => {
    const lado = 88;
    const matriz = matrizQr('MRV-4F7K-2Q9M-1')!;
    const raster = new Raster(lado);
    pintarCodigoQr(raster, lado, 8, matriz);
    const blancos = Array.from({ length: lado }, (_, i) => [raster.pixel(i, 7), raster.pixel(7, i)]).flat();
    expect(new Set(blancos)).toEqual(new Set([COLOR_FONDO_QR]));
    // The top-left finder pattern starts right after the margin.
    const modulo = Math.floor((lado - 16) / matriz.tamano);
    const inicio = Math.floor((lado - modulo * matriz.tamano) / 2);
    expect(inicio).toBeGreaterThanOrEqual(8);
    expect(raster.pixel(inicio, inicio)).toBe(COLOR_MODULO_QR);
  });

  it('paints a blank square for content it cannot encode, without throwing', async () => {
    for (const codigo of ['', 'x'.repeat(4000)]) {
      const raster = new Raster(40);
      expect(matrizQr(codigo)).toBeUndefined();
      pintarCodigoQr(raster, 40, 8, matrizQr(codigo));
      expect(raster.pixel(20, 20)).toBe(COLOR_FONDO_QR);
      await expect(leer(raster)).resolves.toEqual([]);
    }
  });
});
