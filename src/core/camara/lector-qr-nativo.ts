import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { ErrorLectorQr, sinRepetir, type LectorQr } from './lector-qr';

/** Shows the camera behind the page while scanning: the WebView goes transparent. */
const CLASE_ESCANEANDO = 'mv-escaneando';

/** ML Kit on the device. The preview is drawn by the plugin under the WebView, not in `vista`. */
export class LectorQrNativo implements LectorQr {
  private oyente: PluginListenerHandle | undefined;
  private detenido = false;
  private iniciado = false;
  private linterna = false;

  async iniciar(_vista: HTMLVideoElement, alDetectar: (textos: readonly string[]) => void): Promise<void> {
    let permiso;
    try {
      permiso = await BarcodeScanner.requestPermissions();
    } catch {
      throw new ErrorLectorQr('noDisponible');
    }
    if (permiso.camera !== 'granted' && permiso.camera !== 'limited') throw new ErrorLectorQr('sinPermiso');
    if (this.detenido) return;
    const avisar = sinRepetir(alDetectar);
    this.oyente = await BarcodeScanner.addListener('barcodesScanned', (evento) => {
      if (!this.detenido) avisar(evento.barcodes.map((b) => b.rawValue));
    });
    try {
      document.documentElement.classList.add(CLASE_ESCANEANDO);
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
      this.iniciado = true;
    } catch {
      await this.detener();
      throw new ErrorLectorQr('noDisponible');
    }
    if (this.detenido) await this.detener();
  }

  async linternaDisponible(): Promise<boolean> {
    try {
      return (await BarcodeScanner.isTorchAvailable()).available;
    } catch {
      return false;
    }
  }

  async alternarLinterna(): Promise<boolean> {
    try {
      await BarcodeScanner.toggleTorch();
      this.linterna = (await BarcodeScanner.isTorchEnabled()).enabled;
    } catch {
      // No torch: nothing changes.
    }
    return this.linterna;
  }

  async detener(): Promise<void> {
    this.detenido = true;
    document.documentElement.classList.remove(CLASE_ESCANEANDO);
    const oyente = this.oyente;
    this.oyente = undefined;
    await oyente?.remove().catch(() => undefined);
    if (this.iniciado) {
      this.iniciado = false;
      await BarcodeScanner.stopScan().catch(() => undefined);
    }
  }
}
