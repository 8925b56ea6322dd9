import { Capacitor } from '@capacitor/core';
import type { AlmacenSeguro } from './almacen-seguro';
import { AlmacenSeguroDispositivo, ValorSeguroDispositivo } from './almacen-seguro-dispositivo';
import { AlmacenSeguroWeb, ValorSeguroWeb } from './almacen-seguro-web';
import type { ValorSeguro } from './valor-seguro';

/** The device's secure store inside the Android app, localStorage in a browser. */
export function crearAlmacenSeguro(): AlmacenSeguro {
  return Capacitor.isNativePlatform() ? new AlmacenSeguroDispositivo() : new AlmacenSeguroWeb();
}

/** Another key of the same store. */
export function crearValorSeguro(clave: string): ValorSeguro {
  return Capacitor.isNativePlatform() ? new ValorSeguroDispositivo(clave) : new ValorSeguroWeb(clave);
}
