import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AbridorEnlaces } from '../../../core/enlaces/abridor-enlaces';
import { esNavegacionInterna, esPaginaMirvento, uriInvitacionWeb } from '../../../core/web/direcciones-web';
import { crearVistaWeb, type EventosVistaWeb, type VistaWebPuerto } from '../../../core/web/vista-web';
import { l10n } from '../../../l10n/app-localizations';
import { useProveedor } from '../../comun/hooks/proveedores';
import estilos from './invitacion-web-widget.module.css';

export const TIEMPO_CARGA_WEB_MS = 20_000;

export interface InvitacionWebWidgetProps {
  /** The web platform's base address, without a trailing "/". */
  urlBase: string;
  /** The page says the session is no longer valid (or there is none). */
  alSesionVencida: () => void;
  /** The page cannot be shown; the caller switches to the in-app invitation. */
  alFallar: () => void;
  pestanaActiva: boolean;
  /** Changes whenever the page must load again (tab opened, retry pressed). */
  cargasVistaWeb: number;
  leerToken: () => Promise<string | null | undefined>;
  crearVista?: () => VistaWebPuerto;
}

interface Entradas {
  urlBase: string;
  alSesionVencida: () => void;
  alFallar: () => void;
  leerToken: () => Promise<string | null | undefined>;
  abridor: AbridorEnlaces;
}

/** The load state machine of one mounted web view. */
class ControlVistaWeb implements EventosVistaWeb {
  private vacia = true;
  private ultimaCarga = -1;
  private temporizador?: ReturnType<typeof setTimeout>;
  private activo = true;
  // Bumped by every load and every emptying: a step that waited checks it is still current.
  private generacion = 0;

  constructor(
    private readonly vista: VistaWebPuerto,
    private readonly entradas: () => Entradas,
    private readonly ponerCargando: (cargando: boolean) => void,
  ) {}

  sincronizar(pestanaActiva: boolean, cargas: number): void {
    if (!pestanaActiva) {
      this.vaciar();
    } else if (cargas !== this.ultimaCarga) {
      this.ultimaCarga = cargas;
      void this.cargar();
    }
  }

  desechar(): void {
    this.activo = false;
    this.cancelarTemporizador();
    this.vista.desechar();
  }

  private async cargar(): Promise<void> {
    const generacion = ++this.generacion;
    this.ponerCargando(true);
    let token: string | null | undefined;
    try {
      token = await this.entradas().leerToken();
    } catch {
      // A store that cannot be read is no proof the session ended: show the in-app invitation.
      if (this.vigente(generacion)) this.fallar();
      return;
    }
    if (!this.vigente(generacion)) return;
    if (!token) {
      this.entradas().alSesionVencida();
      return;
    }
    this.vacia = false;
    this.cancelarTemporizador();
    this.temporizador = setTimeout(() => this.fallar(), TIEMPO_CARGA_WEB_MS);
    this.vista.cargarUrl(uriInvitacionWeb(this.entradas().urlBase), {
      Authorization: `Bearer ${token}`,
      Accept: 'text/html',
    });
  }

  decidirNavegacion(url: string): boolean {
    const { urlBase, abridor } = this.entradas();
    if (esNavegacionInterna(url, urlBase) || url.startsWith('data:')) return true;
    void abridor.abrirEnlace(url);
    return false;
  }

  alTerminarPagina(url: string): void {
    if (this.vacia || !url.startsWith(this.entradas().urlBase)) return;
    this.cancelarTemporizador();
    const generacion = this.generacion;
    void this.vista
      .leerTitulo()
      .catch(() => undefined)
      .then((titulo) => {
        if (!this.vigente(generacion)) return;
        if (esPaginaMirvento(titulo)) this.ponerCargando(false);
        else this.fallar();
      });
  }

  alErrorHttp(url: string, estado: number): void {
    if (this.vacia || rutaDe(url) !== rutaDe(uriInvitacionWeb(this.entradas().urlBase))) return;
    if (estado === 401) {
      this.cancelarTemporizador();
      this.entradas().alSesionVencida();
    } else if (estado >= 400) {
      this.fallar();
    }
  }

  alErrorRecurso(esMarcoPrincipal: boolean): void {
    if (!this.vacia && esMarcoPrincipal) this.fallar();
  }

  private fallar(): void {
    this.cancelarTemporizador();
    if (!this.activo) return;
    this.vaciar();
    this.entradas().alFallar();
  }

  private vaciar(): void {
    this.cancelarTemporizador();
    this.generacion++;
    this.ponerCargando(false);
    if (this.vacia) return;
    this.vacia = true;
    this.ultimaCarga = -1;
    this.vista.cargarHtml('<html></html>');
  }

  private vigente(generacion: number): boolean {
    return this.activo && generacion === this.generacion;
  }

  private cancelarTemporizador(): void {
    if (this.temporizador !== undefined) clearTimeout(this.temporizador);
    this.temporizador = undefined;
  }
}

function rutaDe(url: string): string | undefined {
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
}

/** The invitation as the web platform publishes it, inside a web view. */
export function InvitacionWebWidget({
  urlBase,
  alSesionVencida,
  alFallar,
  pestanaActiva,
  cargasVistaWeb,
  leerToken,
  crearVista = crearVistaWeb,
}: InvitacionWebWidgetProps) {
  const abridor = useProveedor(AbridorEnlaces);
  const [cargando, setCargando] = useState(false);
  const contenedor = useRef<HTMLDivElement>(null);
  const control = useRef<ControlVistaWeb | null>(null);
  const entradas = useRef<Entradas>({ urlBase, alSesionVencida, alFallar, leerToken, abridor });

  useLayoutEffect(() => {
    entradas.current = { urlBase, alSesionVencida, alFallar, leerToken, abridor };
  });

  useEffect(() => {
    const vista = crearVista();
    const nuevo = new ControlVistaWeb(vista, () => entradas.current, setCargando);
    if (contenedor.current) vista.montar(contenedor.current, nuevo);
    control.current = nuevo;
    return () => {
      nuevo.desechar();
      control.current = null;
    };
    // The view is created once for the life of the control.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    control.current?.sincronizar(pestanaActiva, cargasVistaWeb);
  }, [pestanaActiva, cargasVistaWeb]);

  return (
    <div className={estilos.marco}>
      <div ref={contenedor} className={estilos.vista} />
      {cargando && (
        <div className={estilos.cubierta} role="progressbar" aria-label={l10n.invitacionWebCargando}>
          <span className={estilos.indicador} />
        </div>
      )}
    </div>
  );
}
