/** The part of the BarcodeDetector interface the reader uses. */
export interface DetectorQr {
  detect(imagen: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}

interface ConstructorDetector {
  new (opciones: { formats: string[] }): DetectorQr;
  getSupportedFormats(): Promise<readonly string[]>;
}

/** The browser's own detector when it reads QR codes, else the bundled zxing one. */
export async function crearDetectorQr(): Promise<DetectorQr> {
  const nativo = (globalThis as { BarcodeDetector?: ConstructorDetector }).BarcodeDetector;
  if (nativo) {
    const formatos = await nativo.getSupportedFormats().catch(() => [] as readonly string[]);
    if (formatos.includes('qr_code')) return new nativo({ formats: ['qr_code'] });
  }
  const [{ BarcodeDetector, prepareZXingModule }, { default: urlWasm }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // The wasm ships with the app; by default the library would fetch it from a CDN.
  prepareZXingModule({
    overrides: {
      locateFile: (ruta: string, prefijo: string) => (ruta.endsWith('.wasm') ? urlWasm : prefijo + ruta),
    },
  });
  return new BarcodeDetector({ formats: ['qr_code'] });
}
