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

/** How the browser view asks for the page: the platform's fetch, or a test's. */
export type PedirPagina = (url: string, cabeceras: Readonly<Record<string, string>>) => Promise<Response>;

/**
 * The browser has no web view that sends headers of its own: an iframe pointed at the page would
 * load it without the session (and the token is never put in an address). So the page is asked
 * for with the headers here, its status reported as a view would, and the answer shown in an
 * iframe of the same origin, where its links are watched before the view follows them.
 */
export class VistaWebNavegador implements VistaWebPuerto {
  private eventos?: EventosVistaWeb;
  private contenedor?: HTMLElement;
  private marco?: HTMLIFrameElement;
  private peticion?: AbortController;

  constructor(
    private readonly pedir: PedirPagina = (url, cabeceras) =>
      fetch(url, { headers: cabeceras, credentials: 'omit', cache: 'no-store' }),
  ) {}

  montar(contenedor: HTMLElement, eventos: EventosVistaWeb): void {
    this.contenedor = contenedor;
    this.eventos = eventos;
  }

  cargarUrl(url: string, cabeceras: Readonly<Record<string, string>>): void {
    this.peticion?.abort();
    const peticion = new AbortController();
    this.peticion = peticion;
    // Reported after the call returns, as a real view would, so the caller's load step finishes first.
    void (async () => {
      let html: string;
      try {
        const r = await this.pedir(url, cabeceras);
        if (peticion.signal.aborted) return;
        if (r.status >= 400) {
          this.eventos?.alErrorHttp(url, r.status);
          return;
        }
        html = await r.text();
      } catch {
        if (!peticion.signal.aborted) this.eventos?.alErrorRecurso(true);
        return;
      }
      if (peticion.signal.aborted) return;
      this.mostrar(url, conDireccionesAbsolutas(html, new URL(url).origin));
    })();
  }

  private mostrar(url: string, html: string): void {
    this.quitarMarco();
    const contenedor = this.contenedor;
    if (!contenedor) return;
    const marco = document.createElement('iframe');
    marco.title = 'Invitación';
    marco.setAttribute('allow', 'autoplay');
    marco.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    marco.addEventListener('load', () => {
      if (this.marco !== marco) return;
      this.vigilarEnlaces(marco);
      this.eventos?.alTerminarPagina(url);
    });
    marco.srcdoc = html;
    this.marco = marco;
    contenedor.append(marco);
  }

  /** A link of the page is followed only where the view may go; the rest is handed back. */
  private vigilarEnlaces(marco: HTMLIFrameElement): void {
    marco.contentDocument?.addEventListener(
      'click',
      (e) => {
        const objetivo = e.target instanceof Element ? e.target.closest('a[href]') : null;
        const destino = objetivo?.getAttribute('href');
        if (!destino) return;
        const absoluta = new URL(destino, marco.contentDocument?.baseURI).toString();
        if (!this.eventos?.decidirNavegacion(absoluta)) e.preventDefault();
      },
      true,
    );
  }

  cargarHtml(): void {
    this.peticion?.abort();
    this.quitarMarco();
  }

  async leerTitulo(): Promise<string | undefined> {
    return this.marco?.contentDocument?.title;
  }

  private quitarMarco(): void {
    this.marco?.remove();
    this.marco = undefined;
  }

  desechar(): void {
    this.peticion?.abort();
    this.quitarMarco();
    this.eventos = undefined;
    this.contenedor = undefined;
  }
}

/**
 * The page's own files are named from its server's root ("/plataforma/assets/…"); shown from
 * inside the app they must still come from that server.
 */
export function conDireccionesAbsolutas(html: string, origen: string): string {
  return html.replace(/\b(src|href)="\/(?!\/)/g, `$1="${origen}/`);
}

/** The web view for this platform: the in-app browser on the device, the failing one in a browser. */
export function crearVistaWeb(nativo: boolean = Capacitor.isNativePlatform()): VistaWebPuerto {
  return nativo ? new VistaWebNativa(cargarPluginVistaNativa) : new VistaWebNavegador();
}
