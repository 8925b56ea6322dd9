import type { EscuchaPlugin, MarcoVista, OpcionesVistaNativa, PluginVistaNativa } from './vista-web-nativa';

type Evento = 'url' | 'carga' | 'fallo' | 'cierre' | 'mensaje';

/** A stand-in for the in-app browser plugin: records the calls, and the test fires its events. */
export class PluginVistaNativaFalso implements PluginVistaNativa {
  llamadas: string[] = [];
  aperturas: OpcionesVistaNativa[] = [];
  marcos: MarcoVista[] = [];
  guiones: string[] = [];
  /** What the page answers when asked for its title; undefined: it never answers. */
  titulo: string | undefined = 'Boda de Ana y Luis · Mirvento';
  fallarApertura = false;
  private oyentes = new Map<Evento, Set<(e: unknown) => void>>();

  emitir(evento: Evento, datos?: unknown): void {
    for (const fn of this.oyentes.get(evento) ?? []) fn(datos);
  }
  oyendo(evento: Evento): number {
    return this.oyentes.get(evento)?.size ?? 0;
  }
  private escuchar(evento: Evento, fn: (e: never) => void): Promise<EscuchaPlugin> {
    const conjunto = this.oyentes.get(evento) ?? new Set();
    this.oyentes.set(evento, conjunto);
    const oyente = fn as (e: unknown) => void;
    conjunto.add(oyente);
    return Promise.resolve({ remove: async () => void conjunto.delete(oyente) });
  }

  async openWebView(opciones: OpcionesVistaNativa) {
    this.llamadas.push('open');
    this.aperturas.push(opciones);
    if (this.fallarApertura) throw new Error('sin vista');
  }
  async close() {
    this.llamadas.push('close');
  }
  async goBack() {
    this.llamadas.push('goBack');
  }
  async executeScript({ code }: { code: string }) {
    this.guiones.push(code);
    if (this.titulo !== undefined) {
      const titulo = this.titulo;
      queueMicrotask(() => this.emitir('mensaje', { detail: { mirventoTitulo: titulo } }));
    }
  }
  async updateDimensions(marco: MarcoVista) {
    this.marcos.push(marco);
  }
  alCambiarUrl = (fn: (e: { url: string }) => void) => this.escuchar('url', fn);
  alTerminarCarga = (fn: () => void) => this.escuchar('carga', fn);
  alFallarCarga = (fn: () => void) => this.escuchar('fallo', fn);
  alCerrar = (fn: () => void) => this.escuchar('cierre', fn);
  alRecibirMensaje = (fn: (e: unknown) => void) => this.escuchar('mensaje', fn);
}
