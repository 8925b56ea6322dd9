import type { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import { PermisoUbicacion, type ServicioUbicacion } from '../../../core/ubicacion/servicio-ubicacion';
import type { UbicacionEvento } from '../../../domain/invitacion/entities/ubicacion-evento';
import type { CalcularRutas } from '../../../domain/rutas/casos_uso/calcular-rutas';
import type { RutaMapa } from '../../../domain/rutas/entities/ruta-mapa';

/** Moving farther than this from the last computed origin computes the routes again. */
export const DISTANCIA_RECALCULO_METROS = 150;

const CALCULO = 'calcular';

function puntoDe(u: UbicacionEvento): PuntoMapa {
  return new PuntoMapa(u.latitud!, u.longitud!);
}

/** The event map's places, destination, travel mode, routes and the guest's position while shown. */
export class RutasProvider extends Notificador {
  paradas: readonly UbicacionEvento[] = [];
  indiceDestino = 0;
  modo: ModoTraslado = ModoTraslado.auto;
  miUbicacion: PuntoMapa | undefined;
  origenCalculado: PuntoMapa | undefined;
  permiso: PermisoUbicacion | undefined;
  rutas: readonly RutaMapa[] = [];
  indiceRuta = 0;
  calculando = false;
  siguiendo = false;
  error: ErrorDominio | undefined;
  versionEncuadre = 0;

  private cancelarPosicion: (() => void) | undefined;
  /**
   * Only the latest computation may write its result (an older one may answer last), and when the
   * map closes nothing on its way lands: neither a route nor a permission answer.
   */
  private readonly tareas = new Tareas(() => this.notificar());

  constructor(
    private readonly calcularRutas: CalcularRutas,
    private readonly ubicacion: ServicioUbicacion,
  ) {
    super();
  }

  get paradaDestino(): UbicacionEvento | undefined {
    return this.paradas[this.indiceDestino];
  }

  get paradaOrigen(): UbicacionEvento | undefined {
    if (this.miUbicacion || this.paradas.length < 2) return undefined;
    return this.indiceDestino === 0 ? this.paradas[1] : this.paradas[0];
  }

  get ruta(): RutaMapa | undefined {
    return this.rutas[this.indiceRuta];
  }

  get encuadre(): readonly PuntoMapa[] {
    const ruta = this.ruta;
    if (ruta) return ruta.puntos;
    const puntos = this.paradas.map(puntoDe);
    return this.miUbicacion ? [...puntos, this.miUbicacion] : puntos;
  }

  async iniciar(ubicaciones: readonly UbicacionEvento[], indice: number): Promise<void> {
    this.paradas = ubicaciones.filter((u) => u.tieneCoordenadas);
    const pedida = Number.isInteger(indice) ? ubicaciones[indice] : undefined;
    const posicion = pedida ? this.paradas.indexOf(pedida) : -1;
    this.indiceDestino = posicion >= 0 ? posicion : 0;
    this.rutas = [];
    this.indiceRuta = 0;
    this.error = undefined;
    this.versionEncuadre += 1;
    this.notificar();
    await this.calcular();
  }

  async calcular(): Promise<void> {
    const destino = this.paradaDestino;
    const parada = this.paradaOrigen;
    const origen = this.miUbicacion ?? (parada ? puntoDe(parada) : undefined);
    if (!destino || !origen) {
      this.tareas.descartar(CALCULO);
      this.rutas = [];
      this.indiceRuta = 0;
      this.calculando = false;
      this.notificar();
      return;
    }
    await this.tareas.ejecutar({
      clave: CALCULO,
      modo: 'laUltima',
      empezar: () => {
        this.calculando = true;
        this.error = undefined;
      },
      ejecutar: () => this.calcularRutas.ejecutar(origen, puntoDe(destino), this.modo),
      alTerminar: (rutas) => {
        this.rutas = rutas;
        this.indiceRuta = 0;
        this.origenCalculado = origen;
        if (!this.siguiendo) this.versionEncuadre += 1;
      },
      alFallar: (e) => {
        this.rutas = [];
        this.indiceRuta = 0;
        this.error = e;
      },
      alFinal: () => {
        this.calculando = false;
      },
    });
  }

  async elegirDestino(indice: number): Promise<void> {
    if (indice === this.indiceDestino || indice < 0 || indice >= this.paradas.length) return;
    this.indiceDestino = indice;
    this.versionEncuadre += 1;
    await this.calcular();
  }

  async elegirModo(modo: ModoTraslado): Promise<void> {
    if (modo === this.modo) return;
    this.modo = modo;
    await this.calcular();
  }

  elegirRuta(indice: number): void {
    if (indice === this.indiceRuta || indice < 0 || indice >= this.rutas.length) return;
    this.indiceRuta = indice;
    this.notificar();
  }

  async usarMiUbicacion(): Promise<PermisoUbicacion> {
    const vigente = this.tareas.vigencia();
    const permiso = await this.ubicacion.pedirPermiso();
    if (!vigente()) return permiso;
    this.permiso = permiso;
    if (permiso !== PermisoUbicacion.concedido) {
      this.notificar();
      return permiso;
    }
    const posicion = await this.ubicacion.posicionActual();
    // The map closed while the position was read: the guest's position is not used any more.
    if (!vigente()) return permiso;
    this.miUbicacion = posicion;
    this.cancelarPosicion?.();
    const cancelar = this.ubicacion.seguirPosicion((p) => {
      if (this.cancelarPosicion === cancelar) this.alMoverse(p);
    });
    this.cancelarPosicion = cancelar;
    this.notificar();
    await this.calcular();
    return permiso;
  }

  alternarSeguimiento(): void {
    if (this.siguiendo) {
      this.siguiendo = false;
      this.versionEncuadre += 1;
    } else if (this.miUbicacion) {
      this.siguiendo = true;
    } else {
      return; // nothing to follow
    }
    this.notificar();
  }

  private alMoverse(punto: PuntoMapa): void {
    this.miUbicacion = punto;
    this.notificar();
    const origen = this.origenCalculado;
    if (!this.calculando && origen && origen.distanciaA(punto) > DISTANCIA_RECALCULO_METROS) {
      void this.calcular();
    }
  }

  /** The map closed: the guest's position is followed only while it is shown, and not kept. */
  detener(): void {
    // A computation still running would keep the guest's position as its origin.
    this.tareas.descartarPendientes();
    this.calculando = false;
    this.cancelarPosicion?.();
    this.cancelarPosicion = undefined;
    this.miUbicacion = undefined;
    this.origenCalculado = undefined;
    this.siguiendo = false;
    this.notificar();
  }

  /** At the end of a session: the previous guest's places, routes and position are forgotten. */
  reiniciar(): void {
    this.detener();
    this.paradas = [];
    this.indiceDestino = 0;
    this.modo = ModoTraslado.auto;
    this.permiso = undefined;
    this.rutas = [];
    this.indiceRuta = 0;
    this.error = undefined;
    this.versionEncuadre += 1;
    this.notificar();
  }

  override desechar(): void {
    this.cancelarPosicion?.();
    this.cancelarPosicion = undefined;
    super.desechar();
  }
}
