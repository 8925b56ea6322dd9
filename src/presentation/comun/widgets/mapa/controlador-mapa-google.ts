import type {
  MapaGoogle,
  MarcadorGoogle,
  PolilineaGoogle,
  PuertoMapaGoogle,
} from '../../../../core/mapa/puerto-mapa-google';
import { PuntoMapa } from '../../../../core/ubicacion/punto-mapa';
import {
  CENTRO_PREDETERMINADO,
  COLOR_RESALTADO,
  COLOR_TRAZO,
  colorDeMarcador,
  type PropiedadesMapa,
} from './elementos-mapa';

export const ZOOM_INICIAL = 14;
export const ZOOM_UN_PUNTO = 16;
export const RELLENO_ENCUADRE = 64;

function marcadoresGoogle(v: PropiedadesMapa): MarcadorGoogle[] {
  return v.marcadores.map((m) => ({
    id: m.id,
    punto: m.punto,
    titulo: m.titulo,
    subtitulo: m.subtitulo,
    tono: colorDeMarcador(m.tipo).tono,
  }));
}

function polilineasGoogle(v: PropiedadesMapa): PolilineaGoogle[] {
  return v.trazos.map((t) => ({
    id: t.id,
    puntos: t.puntos,
    color: t.resaltado ? COLOR_RESALTADO : COLOR_TRAZO,
    ancho: t.resaltado ? 7 : 5,
    zIndex: t.resaltado ? 2 : 1,
  }));
}

/** A value key, so that a redraw with equal elements does not rebuild them on the native view. */
function clave(valor: unknown): string {
  return JSON.stringify(valor, (_k, v: unknown) => (v instanceof PuntoMapa ? [v.latitud, v.longitud] : v));
}

/**
 * Keeps one real map view in step with the values of each drawing. Changes are applied one at a time,
 * always from the latest values, so a burst of drawings costs at most one pending update.
 */
export class ControladorMapaGoogle {
  private mapa: MapaGoogle | null = null;
  private destruido = false;
  private cola: Promise<void> = Promise.resolve();
  private pendiente = false;
  private claveMarcadores: string | null = null;
  private claveTrazos: string | null = null;
  private ubicacionVisible: boolean | null = null;
  private versionEncuadrada: number | null = null;
  private ubicacionPrevia: PuntoMapa | undefined;
  private seguiaPrevio = false;

  constructor(
    private readonly puerto: PuertoMapaGoogle,
    private valores: PropiedadesMapa,
  ) {}

  /** Creates the view; false when it could not load (the caller shows the schematic map instead). */
  async iniciar(elemento: HTMLElement): Promise<boolean> {
    const primero = this.valores.encuadre[0];
    const centro = primero ?? new PuntoMapa(CENTRO_PREDETERMINADO.latitud, CENTRO_PREDETERMINADO.longitud);
    let mapa: MapaGoogle;
    try {
      mapa = await this.puerto.crear(
        elemento,
        { centro, zoom: ZOOM_INICIAL },
        {
          alTocarMarcador: (id) => this.valores.alTocarMarcador?.(id),
          alTocarPolilinea: (id) => this.valores.alTocarTrazo?.(id),
          alTocarMapa: (punto) => this.valores.alTocarMapa?.(punto),
        },
      );
    } catch {
      return false;
    }
    if (this.destruido) {
      await mapa.destruir().catch(() => undefined);
      return true;
    }
    this.mapa = mapa;
    this.programar();
    await this.cola;
    return true;
  }

  actualizar(valores: PropiedadesMapa): void {
    this.valores = valores;
    this.programar();
  }

  /** Resolves once every scheduled change reached the view (for tests and for the first frame). */
  get listo(): Promise<void> {
    return this.cola;
  }

  destruir(): void {
    this.destruido = true;
    const mapa = this.mapa;
    this.mapa = null;
    if (mapa) this.cola = this.cola.then(() => mapa.destruir()).catch(() => undefined);
  }

  private programar(): void {
    if (!this.mapa || this.pendiente) return;
    this.pendiente = true;
    this.cola = this.cola
      .then(() => {
        this.pendiente = false;
        return this.aplicar();
      })
      .catch(() => undefined); // a failed native call leaves the view as it was
  }

  private async aplicar(): Promise<void> {
    const mapa = this.mapa;
    if (!mapa || this.destruido) return;
    const v = this.valores;

    const marcadores = marcadoresGoogle(v);
    const claveM = clave(marcadores);
    if (claveM !== this.claveMarcadores) {
      this.claveMarcadores = claveM;
      await mapa.ponerMarcadores(marcadores);
    }
    const polilineas = polilineasGoogle(v);
    const claveT = clave(polilineas);
    if (claveT !== this.claveTrazos) {
      this.claveTrazos = claveT;
      await mapa.ponerPolilineas(polilineas);
    }
    const visible = v.miUbicacion !== undefined;
    if (visible !== this.ubicacionVisible) {
      this.ubicacionVisible = visible;
      await mapa.mostrarMiUbicacion(visible);
    }

    if (v.versionEncuadre !== this.versionEncuadrada) {
      this.versionEncuadrada = v.versionEncuadre;
      await this.encuadrar(mapa, v.encuadre);
    }

    const seguir = v.seguirUbicacion === true;
    const mi = v.miUbicacion;
    const movido =
      mi !== undefined && (this.ubicacionPrevia === undefined || !mi.igualA(this.ubicacionPrevia));
    // Following also takes the camera to the guest at once when it is switched on.
    if (seguir && mi && (movido || !this.seguiaPrevio)) await mapa.moverCamara(mi);
    this.ubicacionPrevia = mi;
    this.seguiaPrevio = seguir && mi !== undefined;
  }

  private async encuadrar(mapa: MapaGoogle, puntos: readonly PuntoMapa[]): Promise<void> {
    const [primero] = puntos;
    if (!primero) return;
    if (puntos.length === 1) return mapa.moverCamara(primero, ZOOM_UN_PUNTO);
    const lats = puntos.map((p) => p.latitud);
    const lngs = puntos.map((p) => p.longitud);
    await mapa.encuadrarCaja(
      new PuntoMapa(Math.min(...lats), Math.min(...lngs)),
      new PuntoMapa(Math.max(...lats), Math.max(...lngs)),
      RELLENO_ENCUADRE,
    );
  }
}
