import { Notificador } from '../../../core/estado/notificador';

/** Where the platform lives on the server; every screen's address is under it. */
export const BASE_PLATAFORMA = '/plataforma';

/** The platform's addresses, as `/eventos/…` under its base; the browser's back and forward follow them. */
export class Enrutador extends Notificador {
  ruta: string;
  consulta: URLSearchParams;

  constructor(private readonly ventana: Window = window) {
    super();
    [this.ruta, this.consulta] = Enrutador.leer(ventana.location);
    ventana.addEventListener('popstate', () => {
      [this.ruta, this.consulta] = Enrutador.leer(ventana.location);
      this.notificar();
    });
  }

  private static leer(l: Location): [string, URLSearchParams] {
    const resto = l.pathname.startsWith(BASE_PLATAFORMA) ? l.pathname.slice(BASE_PLATAFORMA.length) : '/';
    const ruta = resto === '' ? '/' : resto.replace(/\/+$/, '') || '/';
    return [ruta, new URLSearchParams(l.search)];
  }

  /** Goes to `destino` (a path under the base, with its query); `reemplazar` leaves no step back. */
  navegar(destino: string, reemplazar = false): void {
    const url = `${BASE_PLATAFORMA}${destino.startsWith('/') ? destino : `/${destino}`}`;
    if (reemplazar) this.ventana.history.replaceState(null, '', url);
    else this.ventana.history.pushState(null, '', url);
    [this.ruta, this.consulta] = Enrutador.leer(this.ventana.location);
    this.ventana.scrollTo?.(0, 0);
    this.notificar();
  }

  /** The values of `:nombre` segments when `patron` matches the current path. */
  static coincide(patron: string, ruta: string): Record<string, string> | undefined {
    const p = patron.split('/').filter(Boolean);
    const r = ruta.split('/').filter(Boolean);
    if (p.length !== r.length) return undefined;
    const valores: Record<string, string> = {};
    for (let i = 0; i < p.length; i++) {
      const a = p[i]!;
      const b = r[i]!;
      if (a.startsWith(':')) {
        try {
          valores[a.slice(1)] = decodeURIComponent(b);
        } catch {
          return undefined;
        }
      } else if (a !== b) return undefined;
    }
    return valores;
  }
}
