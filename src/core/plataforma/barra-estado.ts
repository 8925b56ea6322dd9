import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AppTema } from '../theme/app-tema';

/** How the system status bar should look under a top bar. */
export interface AparienciaBarraEstado {
  /** true under a dark (navy) bar: light icons on navy; false: dark icons on white. */
  readonly oscura: boolean;
}

const solicitudes: { id: number; apariencia: AparienciaBarraEstado }[] = [];
let siguienteId = 1;

function aplicar(apariencia: AparienciaBarraEstado): void {
  const color = apariencia.oscura ? AppTema.claro.colores.azulMarino : AppTema.claro.colores.blanco;
  if (Capacitor.isNativePlatform()) {
    // Style.Dark means light icons, for dark backgrounds.
    void StatusBar.setStyle({ style: apariencia.oscura ? Style.Dark : Style.Light }).catch(() => undefined);
    void StatusBar.setBackgroundColor({ color }).catch(() => undefined);
    return;
  }
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/**
 * Asks for a status-bar look while a top bar is shown. Lower routes stay mounted under the
 * current one, so requests stack: the latest wins, and releasing it restores the one before.
 * Returns the release function.
 */
export function solicitarBarraEstado(apariencia: AparienciaBarraEstado): () => void {
  const id = siguienteId++;
  solicitudes.push({ id, apariencia });
  aplicar(apariencia);
  return () => {
    const indice = solicitudes.findIndex((s) => s.id === id);
    if (indice < 0) return;
    const eraLaUltima = indice === solicitudes.length - 1;
    solicitudes.splice(indice, 1);
    const anterior = solicitudes[solicitudes.length - 1];
    if (eraLaUltima && anterior) aplicar(anterior.apariencia);
  };
}
