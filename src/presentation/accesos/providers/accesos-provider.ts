import { ErrorDominio, esServidorInalcanzable } from '../../../core/errors/errores';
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
import type { AdmitirPorNombre } from '../../../domain/accesos/casos_uso/admitir-por-nombre';
import type { ObtenerIngresosPuerta } from '../../../domain/accesos/casos_uso/obtener-ingresos-puerta';
import type { IngresoPuerta } from '../../../domain/accesos/entities/ingreso-puerta';
import type {
  DeshacerIngreso,
  Deshecho,
  IngresoADeshacer,
} from '../../../domain/accesos/casos_uso/deshacer-ingreso';
import type { AdmisionPorNombre } from '../../../domain/accesos/entities/admision-por-nombre';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { leerCodigoPase } from '../../../compartido/pases';
import type { MedioIngresoClave, MotivoAnulacionClave } from '../../../compartido/valores';
import type { EntradaSinConexion } from '../../../domain/accesos/entities/entrada-sin-conexion';
import { ResultadoAcceso, TipoResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import type { PadronPuerta } from '../../../domain/accesos/reglas/reglas-puerta-sin-conexion';
import type { ColaAccesosRepository } from '../../../domain/accesos/repositories/cola-accesos-repository';

/** How many of this phone's entries the door keeps at hand to undo. */
const RECIENTES = 20;

/** One of this phone's entries at the door, as it may be undone. */
export interface EntradaReciente extends IngresoADeshacer {
  readonly medio: MedioIngresoClave;
}

function entradasDeEscaneo(codigo: string, r: ResultadoAcceso): EntradaReciente[] {
  if (r.tipo !== TipoResultadoAcceso.valido || !r.invitado || !r.registradoEn) return [];
  return [
    {
      invitado: r.invitado,
      numero: leerCodigoPase(codigo).numero,
      nombrePase: r.nombrePase ?? r.invitado.nombre,
      ingresoEn: r.registradoEn,
      medio: 'escaneo',
    },
  ];
}

function entradasDeAdmision(elegido: InvitadoEvento, a: AdmisionPorNombre): EntradaReciente[] {
  const invitado = a.invitado ?? elegido;
  return a.pases
    .filter((p) => p.tipo === TipoResultadoAcceso.valido)
    .map((p) => ({
      invitado,
      numero: p.numero,
      nombrePase: p.nombrePase ?? invitado.nombre,
      ingresoEn: a.registradoEn,
      medio: 'nombre' as const,
    }))
    .reverse();
}

/** The one card an admission by name shows: valid when any pass entered, else the first refusal. */
export function resumenAdmision(a: AdmisionPorNombre): ResultadoAcceso {
  const validos = a.pases.filter((p) => p.tipo === TipoResultadoAcceso.valido);
  const tipo =
    validos.length > 0 ? TipoResultadoAcceso.valido : (a.pases[0]?.tipo ?? TipoResultadoAcceso.noEncontrado);
  const unico = a.pases.length === 1 ? a.pases[0] : undefined;
  return new ResultadoAcceso({
    tipo,
    ...(a.invitado ? { invitado: a.invitado } : {}),
    ...(unico?.nombrePase !== undefined ? { nombrePase: unico.nombrePase } : {}),
    ...(a.decididoSinConexion ? { decididoSinConexion: true } : {}),
    registradoEn: a.registradoEn,
    porNombre: {
      pedidos: a.pases.length,
      rechazados: a.pases.filter((p) => p.tipo !== TipoResultadoAcceso.valido),
    },
  });
}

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
  private _recientes: readonly EntradaReciente[] = [];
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
    private readonly ingresos?: {
      readonly admitir: AdmitirPorNombre;
      readonly deshacer: DeshacerIngreso;
      readonly listar: ObtenerIngresosPuerta;
    },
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
  /** This phone's entries at the held event's door during this run, newest first: the ones it may undo. */
  get recientes(): readonly EntradaReciente[] {
    return this._recientes;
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
    this._recientes = [];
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
    if (resultado) this.anotar(entradasDeEscaneo(codigo, resultado));
    this.trasValidar(resultado);
    return resultado;
  }

  /**
   * Admits the chosen passes of a guest picked by name, as one answer: the door's card says how
   * many entered and which did not. Like a scan, decided on this phone when the server is out of
   * reach and the list is held. Answers nothing while another validation is under way.
   */
  async admitirPorNombre(
    invitado: InvitadoEvento,
    numeros: readonly number[],
    padron?: PadronPuerta,
  ): Promise<ResultadoAcceso | undefined> {
    const eventoId = this._eventoId;
    const uc = this.ingresos?.admitir;
    if (eventoId === undefined || !uc) return undefined;
    const hecho = await this.tareas.ejecutar({
      clave: 'validar',
      modo: 'unaALaVez',
      empezar: () => {
        this._validando = true;
        this._error = undefined;
      },
      ejecutar: () =>
        uc.ejecutar(eventoId, invitado, numeros, padron, {
          yaSinConexion: this._sinConexion && padron !== undefined && this.puerta !== undefined,
        }),
      alTerminar: (admision) => {
        this._resultado = resumenAdmision(admision);
        if (this.puerta) this._sinConexion = admision.decididoSinConexion === true;
        this.anotar(entradasDeAdmision(invitado, admision));
      },
      alFallar: (e) => {
        this._error = e;
        if (esServidorInalcanzable(e) && this.puerta) this._sinConexion = true;
      },
      alFinal: () => {
        this._validando = false;
      },
    });
    if (hecho.estado !== 'hecha') return undefined;
    this.trasValidar(this._resultado);
    return this._resultado;
  }

  /**
   * Undoes an entry with its reason (this phone's recent one, or from the coordinator's guest
   * detail `comoCoordinacion`); answers the guest after, or nothing when it failed (`error`).
   */
  async deshacer(
    entrada: IngresoADeshacer,
    motivo: MotivoAnulacionClave,
    comoCoordinacion = false,
  ): Promise<Deshecho | undefined> {
    const eventoId = this._eventoId;
    const uc = this.ingresos?.deshacer;
    if (eventoId === undefined || !uc) return undefined;
    const hecho = await this.tareas.ejecutar({
      clave: 'deshacer',
      modo: 'unaALaVez',
      empezar: () => {
        this._error = undefined;
      },
      ejecutar: () =>
        uc.ejecutar(eventoId, entrada, motivo, comoCoordinacion, {
          yaSinConexion: this._sinConexion && this.puerta !== undefined,
        }),
      alTerminar: (deshecho) => {
        this._recientes = this._recientes.filter(
          (r) => !(r.invitado.invitadoId === entrada.invitado.invitadoId && r.numero === entrada.numero),
        );
        // The card of that entry no longer holds.
        if (this._resultado?.invitado?.invitadoId === entrada.invitado.invitadoId)
          this._resultado = undefined;
        if (this.puerta) this._sinConexion = deshecho.sinConexion;
      },
      alFallar: (e) => {
        this._error = e;
        if (esServidorInalcanzable(e) && this.puerta) this._sinConexion = true;
      },
    });
    if (hecho.estado !== 'hecha') return undefined;
    if (hecho.valor.sinConexion) void this.actualizarCola().then(() => this.programar());
    else if (this._pendientes > 0) void this.sincronizar();
    return hecho.valor;
  }

  /**
   * The guest's entries as the server has them (for which passes are in, and to undo one), or
   * undefined when they cannot be read now (offline): the door then goes by the list's counts.
   */
  async ingresosDe(invitadoId: string): Promise<IngresoPuerta[] | undefined> {
    const eventoId = this._eventoId;
    if (eventoId === undefined || !this.ingresos) return undefined;
    try {
      return await this.ingresos.listar.ejecutar(eventoId, invitadoId);
    } catch (e) {
      if (e instanceof ErrorDominio) return undefined;
      throw e;
    }
  }

  /** Newest first, a short list: the door undoes what it just did. */
  private anotar(nuevas: readonly EntradaReciente[]): void {
    if (nuevas.length === 0) return;
    this._recientes = [...nuevas, ...this._recientes].slice(0, RECIENTES);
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
    this._recientes = [];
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
