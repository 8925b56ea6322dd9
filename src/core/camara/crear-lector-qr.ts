import { Capacitor } from '@capacitor/core';
import type { LectorQr } from './lector-qr';
import { LectorQrNativo } from './lector-qr-nativo';
import { LectorQrWeb } from './lector-qr-web';

/** ML Kit inside the Android app; the browser's camera and a QR detector elsewhere. */
export function crearLectorQr(): LectorQr {
  return Capacitor.isNativePlatform() ? new LectorQrNativo() : new LectorQrWeb();
}
