import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/**
 * Sends the Android back button, or the browser's back, to `atras`. `atras` answers true when
 * the app should be left (back on the only route).
 */
export function conectarBotonAtras(atras: () => boolean): () => void {
  if (Capacitor.isNativePlatform()) {
    const escucha = App.addListener('backButton', () => {
      if (atras()) void App.exitApp();
    });
    return () => void escucha.then((h) => h.remove());
  }
  // The browser: one guard entry above the page; each back pops it and we push it again,
  // unless the app is to be left, in which case the browser goes back for real.
  const marca = { mirvento: true };
  history.pushState(marca, '');
  const alVolver = () => {
    if (atras()) history.back();
    else history.pushState(marca, '');
  };
  window.addEventListener('popstate', alVolver);
  return () => window.removeEventListener('popstate', alVolver);
}
