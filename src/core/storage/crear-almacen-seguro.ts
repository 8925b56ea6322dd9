import { Capacitor } from '@capacitor/core';
import type { AlmacenSeguro } from './almacen-seguro';
import { AlmacenSeguroDispositivo } from './almacen-seguro-dispositivo';
import { AlmacenSeguroWeb } from './almacen-seguro-web';

/** The device's secure store inside the Android app, localStorage in a browser. */
export function crearAlmacenSeguro(): AlmacenSeguro {
  return Capacitor.isNativePlatform() ? new AlmacenSeguroDispositivo() : new AlmacenSeguroWeb();
}
