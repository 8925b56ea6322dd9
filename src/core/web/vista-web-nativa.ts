import type { EventosVistaWeb, VistaWebPuerto } from './vista-web';

/** Where and how large the native view is, in the app's CSS pixels (the plugin's dp). */
export interface MarcoVista {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface OpcionesVistaNativa extends MarcoVista {
  url: string;
  headers: Record<string, string>;
}

export interface EscuchaPlugin {
  remove(): Promise<void>;
}

/**
 * What the adapter uses of the in-app browser plugin (@capgo/inappbrowser): a web view over
 * the app that can send headers with its first load, report its loads and run a script.
 */
export interface PluginVistaNativa {
  openWebView(opciones: OpcionesVistaNativa): Promise<unknown>;
  close(): Promise<unknown>;
  goBack(): Promise<unknown>;
  executeScript(opciones: { code: string }): Promise<void>;
  updateDimensions(marco: MarcoVista): Promise<void>;
  alCambiarUrl(fn: (evento: { url: string }) => void): Promise<EscuchaPlugin>;
  alTerminarCarga(fn: () => void): Promise<EscuchaPlugin>;
  alFallarCarga(fn: () => void): Promise<EscuchaPlugin>;
  alCerrar(fn: () => void): Promise<EscuchaPlugin>;
  alRecibirMensaje(fn: (evento: unknown) => void): Promise<EscuchaPlugin>;
}

export const ESPERA_TITULO_MS = 3000;
const CLAVE_TITULO = 'mirventoTitulo';
// Runs inside the page: the plugin injects `mobileApp`, whose messages come back as events.
const LEER_TITULO = `window.mobileApp && window.mobileApp.postMessage({ detail: { ${CLAVE_TITULO}: document.title } });`;

function tituloDe(evento: unknown): string | undefined {
  if (typeof evento !== 'object' || evento === null) return undefined;
  const detalle = (evento as { detail?: unknown }).detail;
  const fuente = typeof detalle === 'object' && detalle !== null ? detalle : evento;
  const titulo = (fuente as Record<string, unknown>)[CLAVE_TITULO];
  return typeof titulo === 'string' ? titulo : undefined;
}

function marcoDe(contenedor: HTMLElement | undefined): MarcoVista {
  const caja = contenedor?.getBoundingClientRect();
  return {
    x: Math.round(caja?.left ?? 0),
    y: Math.round(caja?.top ?? 0),
    width: Math.max(1, Math.round(caja?.width ?? 0)),
    height: Math.max(1, Math.round(caja?.height ?? 0)),
  };
}

/**
 * The invitation page in the device's in-app browser, laid over the tab's area. The plugin
 * reports neither HTTP statuses nor whether a failed load was the page itself: a load error
 * before the page finished counts as the page failing (afterwards it was one of its images or
 * scripts), and an error page is caught by its title, as on every platform.
 */
export class VistaWebNativa implements VistaWebPuerto {
  private plugin: Promise<PluginVistaNativa> | undefined;
  private eventos: EventosVistaWeb | undefined;
  private contenedor: HTMLElement | undefined;
  private escuchas: Promise<EscuchaPlugin>[] = [];
  private observador: ResizeObserver | undefined;
  private abierta = false;
  private terminada = false;
  private ultimaUrl = '';
  private esperandoTitulo: ((titulo: string | undefined) => void) | undefined;
  // Plugin calls run one after another: a close must end before the next open starts.
  private cola: Promise<unknown> = Promise.resolve();

  constructor(private readonly cargar: () => Promise<PluginVistaNativa>) {}

  montar(contenedor: HTMLElement, eventos: EventosVistaWeb): void {
    this.contenedor = contenedor;
    this.eventos = eventos;
    const conPlugin = <T>(fn: (p: PluginVistaNativa) => Promise<T>) => this.obtener().then(fn);
    this.escuchas = [
      conPlugin((p) => p.alCambiarUrl((e) => this.alCambiarUrl(e.url))),
      conPlugin((p) => p.alTerminarCarga(() => this.alTerminarCarga())),
      conPlugin((p) => p.alFallarCarga(() => this.alFallarCarga())),
      conPlugin((p) => p.alCerrar(() => this.alCerrar())),
      conPlugin((p) => p.alRecibirMensaje((e) => this.alRecibirMensaje(e))),
    ];
    for (const escucha of this.escuchas) escucha.catch(() => undefined);
    if (typeof ResizeObserver !== 'undefined') {
      this.observador = new ResizeObserver(() => {
        if (this.abierta) this.encolar((p) => p.updateDimensions(marcoDe(this.contenedor)));
      });
      this.observador.observe(contenedor);
    }
  }

  cargarUrl(url: string, cabeceras: Readonly<Record<string, string>>): void {
    this.ultimaUrl = url;
    this.terminada = false;
    this.encolar(async (p) => {
      if (this.abierta) await p.close();
      this.abierta = true;
      await p.openWebView({ url, headers: { ...cabeceras }, ...marcoDe(this.contenedor) });
    }).catch(() => {
      this.abierta = false;
      this.eventos?.alErrorRecurso(true);
    });
  }

  /** The view is only ever emptied: the native one is closed, so it no longer covers the app. */
  cargarHtml(): void {
    this.cerrar();
  }

  leerTitulo(): Promise<string | undefined> {
    if (!this.abierta) return Promise.resolve(undefined);
    this.esperandoTitulo?.(undefined);
    return new Promise((resolver) => {
      const temporizador = setTimeout(() => listo(undefined), ESPERA_TITULO_MS);
      const listo = (titulo: string | undefined) => {
        clearTimeout(temporizador);
        if (this.esperandoTitulo === listo) this.esperandoTitulo = undefined;
        resolver(titulo);
      };
      this.esperandoTitulo = listo;
      this.encolar((p) => p.executeScript({ code: LEER_TITULO })).catch(() => listo(undefined));
    });
  }

  desechar(): void {
    this.cerrar();
    this.observador?.disconnect();
    this.esperandoTitulo?.(undefined);
    for (const escucha of this.escuchas) void escucha.then((e) => e.remove()).catch(() => undefined);
    this.escuchas = [];
    this.eventos = undefined;
  }

  private cerrar(): void {
    if (!this.abierta) return;
    this.abierta = false;
    this.encolar((p) => p.close()).catch(() => undefined);
  }

  private alCambiarUrl(url: string): void {
    if (!this.abierta || !this.eventos) return;
    this.ultimaUrl = url;
    // The plugin tells of a navigation once it happened: one the page may not make is undone.
    if (!this.eventos.decidirNavegacion(url)) this.encolar((p) => p.goBack()).catch(() => undefined);
  }

  private alTerminarCarga(): void {
    if (!this.abierta) return;
    this.terminada = true;
    this.eventos?.alTerminarPagina(this.ultimaUrl);
  }

  private alFallarCarga(): void {
    if (this.abierta && !this.terminada) this.eventos?.alErrorRecurso(true);
  }

  /** The guest closed the native view: the tab shows the in-app invitation instead. */
  private alCerrar(): void {
    if (!this.abierta) return;
    this.abierta = false;
    this.eventos?.alErrorRecurso(true);
  }

  private alRecibirMensaje(evento: unknown): void {
    const titulo = tituloDe(evento);
    if (titulo !== undefined) this.esperandoTitulo?.(titulo);
  }

  private obtener(): Promise<PluginVistaNativa> {
    this.plugin ??= this.cargar();
    return this.plugin;
  }

  private encolar<T>(paso: (p: PluginVistaNativa) => Promise<T>): Promise<T> {
    const hecho = this.cola.then(() => this.obtener()).then(paso);
    this.cola = hecho.catch(() => undefined);
    return hecho;
  }
}

/** The plugin as the adapter uses it, loaded only when a native web view is first needed. */
export async function cargarPluginVistaNativa(): Promise<PluginVistaNativa> {
  const { InAppBrowser, ToolBarType, BackgroundColor } = await import('@capgo/inappbrowser');
  return {
    openWebView: (o) =>
      InAppBrowser.openWebView({
        ...o,
        toolbarType: ToolBarType.BLANK,
        backgroundColor: BackgroundColor.WHITE,
        visibleTitle: false,
        isPresentAfterPageLoad: false,
        // Links leave through the app's own opener, never straight into another app.
        preventDeeplink: true,
      }),
    close: () => InAppBrowser.close(),
    goBack: () => InAppBrowser.goBack(),
    executeScript: (o) => InAppBrowser.executeScript(o),
    updateDimensions: (m) => InAppBrowser.updateDimensions(m),
    alCambiarUrl: (fn) => InAppBrowser.addListener('urlChangeEvent', fn),
    alTerminarCarga: (fn) => InAppBrowser.addListener('browserPageLoaded', fn),
    alFallarCarga: (fn) => InAppBrowser.addListener('pageLoadError', fn),
    alCerrar: (fn) => InAppBrowser.addListener('closeEvent', () => fn()),
    alRecibirMensaje: (fn) => InAppBrowser.addListener('messageFromWebview', fn),
  };
}
