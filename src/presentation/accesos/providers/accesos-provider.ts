import { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import type { MonitorRed } from '../../../core/red/monitor-red';
import {
  resumirCola,
  type EnviarEntradasSinConexion,
  type ResumenEnvio,
} from '../../../domain/accesos/casos_uso/enviar-entradas-sin-conexion';
import type { ValidarAcceso } from '../../../domain/accesos/casos_uso/validar-acceso';
import type { EntradaSinConexion } from '../../../domain/accesos/entities/entrada-sin-conexion';
import { TipoResultadoAcceso, type ResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import type { PadronPuerta } from '../../../domain/accesos/reglas/reglas-puerta-sin-conexion';
import type { ColaAccesosRepository } from '../../../domain/accesos/repositories/cola-accesos-repository';

/** How long the door waits before trying again to send what is queued. */
export const REINTENTO_ENVIO_MS = 30_000;

export interface PuertaSinConexionProvider {
  readonly cola: ColaAccesosRepository;
  readonly enviar: EnviarEntradasSinConexion;
  readonly monitor?: MonitorRed;
  /** Answers of the server that carry a guest's new state, after each round of sending. */
  readonly alResponder?: (respuestas: ResumenEnvio['respuestas']) => void;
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
  private _escaneoContinuo = false;
  // Grows at each reset: an answer of the previous sign-in must not land on the next one.
  private generacion = 0;
  // Sending runs only while a coordinator works a door: never on the welcome screen after logout.
  private activo = false;
  private reintento: ReturnType<typeof setTimeout> | undefined;
  private readonly dejarDeOir: () => void;

  constructor(
    private readonly validarUc: ValidarAcceso,
    private readonly sinConexion?: PuertaSinConexionProvider,
  ) {
    super();
    this.dejarDeOir =
      sinConexion?.monitor?.alVolver(() => {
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
   * event's guest list (`padron`), a lost connection is decided on this phone.
   */
  async validar(codigo: string, padron?: PadronPuerta): Promise<ResultadoAcceso | undefined> {
    const eventoId = this._eventoId;
    if (eventoId === undefined || this._validando) return undefined;
    const generacion = this.generacion;
    this._validando = true;
    this._error = undefined;
    this.notificar();
    let resultado: ResultadoAcceso | undefined;
    try {
      resultado = await this.validarUc.ejecutar(codigo, eventoId, padron);
      if (generacion !== this.generacion) return undefined;
      this._resultado = resultado;
      return resultado;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      if (generacion === this.generacion) this._error = e; // the previous answer stays
      return undefined;
    } finally {
      if (generacion === this.generacion) {
        this._validando = false;
        this.notificar();
        if (resultado) this.trasValidar(resultado);
      }
    }
  }

  private trasValidar(resultado: ResultadoAcceso): void {
    if (!this.sinConexion) return;
    if (resultado.decididoSinConexion) {
      if (resultado.tipo === TipoResultadoAcceso.valido)
        void this.actualizarCola().then(() => this.programar());
    } else if (this._pendientes > 0) {
      // The server answered: the network is back for what waits.
      void this.sincronizar();
    }
  }

  /** Sends what is queued; on opening the door, when the network returns and on a timer. */
  async sincronizar(): Promise<void> {
    const puerta = this.sinConexion;
    if (!puerta) return;
    this.activo = true;
    clearTimeout(this.reintento);
    const generacion = this.generacion;
    let resumen: ResumenEnvio;
    try {
      resumen = await puerta.enviar.ejecutar();
    } catch {
      // The phone's store failed: what it holds stays there for the next try.
      if (generacion === this.generacion) this.programar();
      return;
    }
    if (generacion !== this.generacion) return;
    this.tomar(resumen);
    if (resumen.respuestas.length > 0) puerta.alResponder?.(resumen.respuestas);
    this.programar();
  }

  /** Reads the queue again without sending. */
  async actualizarCola(): Promise<void> {
    if (!this.sinConexion) return;
    const generacion = this.generacion;
    const entradas = await this.sinConexion.cola.listar().catch(() => undefined);
    if (entradas && generacion === this.generacion) this.tomar(resumirCola(entradas));
  }

  /** The coordinator has seen a conflict or refusal. */
  async descartarRevision(id: number): Promise<void> {
    if (!this.sinConexion) return;
    await this.sinConexion.cola.quitar(id).catch(() => undefined);
    await this.actualizarCola();
  }

  private tomar({ pendientes, porRevisar }: Omit<ResumenEnvio, 'respuestas'>): void {
    this._pendientes = pendientes;
    this._porRevisar = porRevisar;
    this.notificar();
  }

  private programar(): void {
    clearTimeout(this.reintento);
    this.reintento = undefined;
    if (!this.activo || this._pendientes === 0 || this.estaDesechado) return;
    this.reintento = setTimeout(
      () => void this.sincronizar(),
      this.sinConexion?.reintentoMs ?? REINTENTO_ENVIO_MS,
    );
  }

  limpiarResultado(): void {
    this._resultado = undefined;
    this._error = undefined;
    this.notificar();
  }

  /** The queue itself stays on the phone: entries admitted offline are never dropped. */
  reiniciar(): void {
    this.generacion += 1;
    this.activo = false;
    clearTimeout(this.reintento);
    this._eventoId = undefined;
    this._resultado = undefined;
    this._error = undefined;
    this._validando = false;
    this._pendientes = 0;
    this._porRevisar = [];
    this.notificar();
  }

  override desechar(): void {
    clearTimeout(this.reintento);
    this.dejarDeOir();
    super.desechar();
  }
}
