import { esServidorInalcanzable, type ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import type { MonitorRed } from '../../../core/red/monitor-red';
import {
  resumirCola,
  type EnviarEntradasSinConexion,
  type EstadoCola,
  type ResumenEnvio,
} from '../../../domain/accesos/casos_uso/enviar-entradas-sin-conexion';
import type { ValidarAcceso } from '../../../domain/accesos/casos_uso/validar-acceso';
import type { EntradaSinConexion } from '../../../domain/accesos/entities/entrada-sin-conexion';
import { TipoResultadoAcceso, type ResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import type { PadronPuerta } from '../../../domain/accesos/reglas/reglas-puerta-sin-conexion';
import type { ColaAccesosRepository } from '../../../domain/accesos/repositories/cola-accesos-repository';

/** How long the door waits before trying the network again (sending what is queued, or a probe). */
export const REINTENTO_ENVIO_MS = 30_000;

export interface PuertaSinConexionProvider {
  readonly cola: ColaAccesosRepository;
  readonly enviar: EnviarEntradasSinConexion;
  readonly monitor?: MonitorRed;
  /** Answers of the server that carry a guest's new state, after each round of sending. */
  readonly alResponder?: (respuestas: ResumenEnvio['respuestas']) => void;
  /**
   * Asks the backend something for the event's door while nothing is queued; answers whether it
   * answered. Without it, only a send or an online validation tells that the network is back.
   */
  readonly sondear?: (eventoId: string) => Promise<boolean>;
  readonly reintentoMs?: number;
}

/** The door being controlled, its last answer, the validation under way and the offline queue. */
export class AccesosProvider extends Notificador {
  private _eventoId: string | undefined;
  private _resultado: ResultadoAcceso | undefined;
  private _error: ErrorDominio | undefined;
  private _validando = false;
  private _pendientes = 0;
  private _porRevisar: readonly EntradaSinConexion[] = [];
  private _sinConexion = false;
  private _escaneoContinuo = false;
  // An answer of the previous sign-in must not land on the next one.
  private readonly tareas = new Tareas(() => this.notificar());
  // Sending runs only while a coordinator works a door: never on the welcome screen after logout.
  private activo = false;
  private reintento: ReturnType<typeof setTimeout> | undefined;
  private sondeo: Promise<void> | undefined;
  private readonly dejarDeOir: () => void;

  constructor(
    private readonly validarUc: ValidarAcceso,
    private readonly puerta?: PuertaSinConexionProvider,
  ) {
    super();
    this.dejarDeOir =
      puerta?.monitor?.alVolver(() => {
        if (this.activo) void this.sincronizar();
      }) ?? (() => undefined);
  }

  get eventoId(): string | undefined {
    return this._eventoId;
  }
  get resultado(): ResultadoAcceso | undefined {
    return this._resultado;
  }
  get error(): ErrorDominio | undefined {
    return this._error;
  }
  get validando(): boolean {
    return this._validando;
  }
  /** Entries admitted offline and not yet taken by the server, of every event. */
  get pendientes(): number {
    return this._pendientes;
  }
  /** Entries the server answered with a conflict or a refusal, oldest first. */
  get porRevisar(): readonly EntradaSinConexion[] {
    return this._porRevisar;
  }
  /**
   * The backend could not be reached lately: the door decides from the guest list at once instead
   * of waiting for the connection to time out, until a send or a probe gets through.
   */
  get sinConexion(): boolean {
    return this._sinConexion;
  }
  /** The scanner stays open after each code; kept for the whole run. */
  get escaneoContinuo(): boolean {
    return this._escaneoContinuo;
  }

  /** Reopening the same event's door keeps its last answer on display. */
  prepararEvento(eventoId: string): void {
    this.activo = true;
    if (eventoId === this._eventoId) return;
    this._eventoId = eventoId;
    this._resultado = undefined;
    this._error = undefined;
    this.notificar();
  }

  cambiarEscaneoContinuo(activo: boolean): void {
    if (activo === this._escaneoContinuo) return;
    this._escaneoContinuo = activo;
    this.notificar();
  }

  /**
   * Answers nothing at once when no event is held or another validation is pending. With the
   * event's guest list (`padron`), a lost connection is decided on this phone, and once the door
   * knows it is offline the next codes are decided here without trying the backend first.
   */
  async validar(codigo: string, padron?: PadronPuerta): Promise<ResultadoAcceso | undefined> {
    const eventoId = this._eventoId;
    if (eventoId === undefined) return undefined;
    const hecho = await this.tareas.ejecutar({
      clave: 'validar',
      modo: 'unaALaVez',
      empezar: () => {
        this._validando = true;
        this._error = undefined;
      },
      ejecutar: () =>
        this._sinConexion && padron && this.puerta
          ? this.validarUc.ejecutarSinConexion(codigo, eventoId, padron)
          : this.validarUc.ejecutar(codigo, eventoId, padron),
      alTerminar: (resultado) => {
        this._resultado = resultado;
        if (this.puerta) this._sinConexion = resultado.decididoSinConexion === true;
      },
      alFallar: (e) => {
        this._error = e; // the previous answer stays
        if (esServidorInalcanzable(e) && this.puerta) this._sinConexion = true;
      },
      alFinal: () => {
        this._validando = false;
      },
    });
    if (hecho.estado === 'descartada') return undefined;
    const resultado = hecho.estado === 'hecha' ? hecho.valor : undefined;
    this.trasValidar(resultado);
    return resultado;
  }

  private trasValidar(resultado: ResultadoAcceso | undefined): void {
    if (!this.puerta) return;
    if (resultado && !resultado.decididoSinConexion && this._pendientes > 0) {
      // The server answered: the network is back for what waits.
      void this.sincronizar();
    } else if (resultado?.decididoSinConexion && resultado.tipo === TipoResultadoAcceso.valido) {
      void this.actualizarCola().then(() => this.programar());
    } else {
      this.programar();
    }
  }

  /**
   * Sends what is queued, or with nothing queued and the door offline asks whether the network is
   * back; on opening the door, when the device's network returns and on a timer.
   */
  async sincronizar(): Promise<void> {
    const puerta = this.puerta;
    if (!puerta) return;
    this.activo = true;
    this.cancelarReintento();
    const vigente = this.tareas.vigencia();
    let resumen: ResumenEnvio;
    try {
      resumen = await puerta.enviar.ejecutar();
    } catch {
      // The phone's store failed: what it holds stays there for the next try.
      if (vigente()) this.programar();
      return;
    }
    if (!vigente()) return;
    if (resumen.alcanzoServidor) this._sinConexion = false;
    else if (resumen.sinRed) this._sinConexion = true;
    this.tomar(resumen);
    if (resumen.respuestas.length > 0) puerta.alResponder?.(resumen.respuestas);
    if (this._sinConexion && resumen.pendientes === 0 && !resumen.sinRed) await this.sondearRed();
    if (vigente()) this.programar();
  }

  /** One probe at a time; a call while one runs waits for it. */
  private sondearRed(): Promise<void> {
    const sondear = this.puerta?.sondear;
    const eventoId = this._eventoId;
    if (!sondear || eventoId === undefined) return Promise.resolve();
    const vigente = this.tareas.vigencia();
    this.sondeo ??= sondear(eventoId)
      .catch(() => false)
      .then((respondio) => {
        if (respondio && vigente() && this._sinConexion) {
          this._sinConexion = false;
          this.notificar();
        }
      })
      .finally(() => (this.sondeo = undefined));
    return this.sondeo;
  }

  /** Reads the queue again without sending. */
  async actualizarCola(): Promise<void> {
    if (!this.puerta) return;
    const vigente = this.tareas.vigencia();
    const entradas = await this.puerta.cola.listar().catch(() => undefined);
    if (entradas && vigente()) this.tomar(resumirCola(entradas));
  }

  /** The coordinator has seen a conflict or refusal. */
  async descartarRevision(id: number): Promise<void> {
    if (!this.puerta) return;
    await this.puerta.cola.quitar(id).catch(() => undefined);
    await this.actualizarCola();
  }

  private tomar({ pendientes, porRevisar }: EstadoCola): void {
    this._pendientes = pendientes;
    this._porRevisar = porRevisar;
    this.notificar();
  }

  /** A try already due is kept: scans in a row must not keep putting it off. */
  private programar(): void {
    if (!this.activo || (this._pendientes === 0 && !this._sinConexion) || this.estaDesechado) {
      this.cancelarReintento();
      return;
    }
    if (this.reintento !== undefined) return;
    this.reintento = setTimeout(() => {
      this.reintento = undefined;
      void this.sincronizar();
    }, this.puerta?.reintentoMs ?? REINTENTO_ENVIO_MS);
  }

  private cancelarReintento(): void {
    clearTimeout(this.reintento);
    this.reintento = undefined;
  }

  limpiarResultado(): void {
    this._resultado = undefined;
    this._error = undefined;
    this.notificar();
  }

  /** The queue itself stays on the phone: entries admitted offline are never dropped. */
  reiniciar(): void {
    this.tareas.descartarPendientes();
    this.activo = false;
    this.cancelarReintento();
    this._eventoId = undefined;
    this._resultado = undefined;
    this._error = undefined;
    this._validando = false;
    this._pendientes = 0;
    this._porRevisar = [];
    this._sinConexion = false;
    this.notificar();
  }

  override desechar(): void {
    this.cancelarReintento();
    this.dejarDeOir();
    super.desechar();
  }
}
