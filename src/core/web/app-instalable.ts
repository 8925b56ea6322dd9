import { Capacitor } from '@capacitor/core';
import { Notificador } from '../estado/notificador';

/** What the service worker's registration gives back: a way to switch to the waiting version. */
type Actualizar = (recargar?: boolean) => Promise<void>;

/** Registers the worker; `alHaberVersionNueva` runs when a new version waits to take over. */
export type RegistrarTrabajador = (alHaberVersionNueva: () => void) => Promise<Actualizar | undefined>;

const UNA_HORA_MS = 3_600_000;

/** The build's own registration (vite-plugin-pwa), loaded only where it is used. */
const registrarConPlugin: RegistrarTrabajador = async (alHaberVersionNueva) => {
  const { registerSW } = await import('virtual:pwa-register');
  return registerSW({
    immediate: true,
    onNeedRefresh: alHaberVersionNueva,
    // A phone left open for days still learns of a new version.
    onRegisteredSW: (_url, registro) => {
      if (registro) setInterval(() => void registro.update().catch(() => undefined), UNA_HORA_MS);
    },
    // No worker (blocked, private mode): the app works as before, only without the offline shell.
    onRegisterError: () => undefined,
  });
};

/**
 * The installable web app: the service worker that keeps the app shell for opening without
 * network, and the word that a new version is ready. Inside the Android app there is no worker:
 * the app's files are already on the phone.
 */
export class AppInstalable extends Notificador {
  private _hayVersionNueva = false;
  private actualizar: Actualizar | undefined;

  constructor(
    private readonly registrarTrabajador: RegistrarTrabajador = registrarConPlugin,
    private readonly esAppNativa: () => boolean = () => Capacitor.isNativePlatform(),
  ) {
    super();
  }

  get hayVersionNueva(): boolean {
    return this._hayVersionNueva;
  }

  async registrar(): Promise<void> {
    if (this.esAppNativa() || !('serviceWorker' in navigator)) return;
    try {
      this.actualizar = await this.registrarTrabajador(() => {
        this._hayVersionNueva = true;
        this.notificar();
      });
    } catch {
      // Same as a refused registration: nothing to offer.
    }
  }

  /** The new version takes over and the page reloads with it. */
  async usarVersionNueva(): Promise<void> {
    await this.actualizar?.(true);
  }

  /** "Más tarde": the prompt goes; the new version waits for the next start. */
  descartar(): void {
    if (!this._hayVersionNueva) return;
    this._hayVersionNueva = false;
    this.notificar();
  }
}
