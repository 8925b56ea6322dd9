import { Capacitor } from '@capacitor/core';
import { cargarPluginVistaNativa, VistaWebNativa } from './vista-web-nativa';

/**
 * The embedded web view that shows the invitation page. The view is created with JavaScript on,
 * a white background and media allowed to play without a gesture; it reports through `EventosVistaWeb`.
 */
export interface EventosVistaWeb {
  /** Answers whether the view may navigate to `url` itself. */
  decidirNavegacion(url: string): boolean;
  alTerminarPagina(url: string): void;
  /** An HTTP status of 400 or above for any request of the page. */
  alErrorHttp(url: string, estado: number): void;
  /** A load that failed without an HTTP answer (network, TLS, refused). */
  alErrorRecurso(esMarcoPrincipal: boolean): void;
}

export interface VistaWebPuerto {
  /** Creates the view inside `contenedor`; called once. */
  montar(contenedor: HTMLElement, eventos: EventosVistaWeb): void;
  /** Loads `url` sending `cabeceras` with the first request. */
  cargarUrl(url: string, cabeceras: Readonly<Record<string, string>>): void;
  cargarHtml(html: string): void;
  leerTitulo(): Promise<string | undefined>;
  desechar(): void;
}

/**
 * The browser has no web view that can send an Authorization header or report the page's status:
 * an iframe would load the page without the session (or with the token in the address, which we
 * never do). So every load fails at once and the caller falls back to the in-app invitation.
 */
export class VistaWebNavegador implements VistaWebPuerto {
  private eventos?: EventosVistaWeb;

  montar(_contenedor: HTMLElement, eventos: EventosVistaWeb): void {
    this.eventos = eventos;
  }

  cargarUrl(): void {
    // Reported after the call returns, as a real view would, so the caller's load step finishes first.
    queueMicrotask(() => this.eventos?.alErrorRecurso(true));
  }

  cargarHtml(): void {}

  async leerTitulo(): Promise<string | undefined> {
    return undefined;
  }

  desechar(): void {
    this.eventos = undefined;
  }
}

/** The web view for this platform: the in-app browser on the device, the failing one in a browser. */
export function crearVistaWeb(nativo: boolean = Capacitor.isNativePlatform()): VistaWebPuerto {
  return nativo ? new VistaWebNativa(cargarPluginVistaNativa) : new VistaWebNavegador();
}
