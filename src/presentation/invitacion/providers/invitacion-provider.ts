import type { ReproductorMusica } from '../../../core/audio/reproductor-musica';
import { ErrorDominio, SinConexionError } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import { MusicaInvitacionProvider } from './musica-invitacion-provider';
import type { ObtenerAvisosEvento } from '../../../domain/invitacion/casos_uso/obtener-avisos-evento';
import type { ObtenerMiInvitacion } from '../../../domain/invitacion/casos_uso/obtener-mi-invitacion';
import type { ResponderAsistencia } from '../../../domain/invitacion/casos_uso/responder-asistencia';
import type { AvisoEvento } from '../../../domain/invitacion/entities/aviso-evento';
import { EntradaInvitacion } from '../../../domain/invitacion/entities/estilo-invitacion';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { PasesGuardados } from '../../../domain/invitacion/entities/pases-guardados';
import type { PasesGuardadosRepository } from '../../../domain/invitacion/repositories/pases-guardados-repository';

/** Keeps nothing: for compositions without a phone store. */
const sinPasesGuardados: PasesGuardadosRepository = {
  leer: async () => undefined,
  guardar: async () => undefined,
  eliminar: async () => undefined,
};

/**
 * The guest's invitation, notices and RSVP, and when the invitation's background music plays (its
 * state is `reproduccion`). Music starts only after the guest opened the invitation and only
 * while its tab is shown.
 */
export class InvitacionProvider extends Notificador {
  private _invitacion: MiInvitacion | undefined;
  private _avisos: readonly AvisoEvento[] = [];
  private _error: ErrorDominio | undefined;
  private _enviando = false;
  private _falloVistaWeb = false;
  private _pestanaActiva = false;
  private _cargasVistaWeb = 0;
  private _pasesGuardados: PasesGuardados | undefined;
  /** An answer that arrives for an earlier session is dropped. */
  private readonly tareas = new Tareas(() => this.notificar());
  /**
   * The first load on its way: the guest's tabs mount together and each asks for the
   * invitation; they wait for this one instead of sending the same requests again.
   */
  private primeraCarga: Promise<void> | undefined;

  constructor(
    private readonly obtenerMiInvitacion: ObtenerMiInvitacion,
    private readonly responderAsistencia: ResponderAsistencia,
    private readonly obtenerAvisosEvento: ObtenerAvisosEvento,
    reproductor: ReproductorMusica,
    /** The stored session token, for the web view of the invitation. */
    readonly leerToken: () => Promise<string | undefined>,
    /** Show the invitation as a web page instead of the in-app design. */
    readonly usarVistaWeb: boolean,
    /** The passes kept on the phone for a door without signal. */
    private readonly pasesTelefono: PasesGuardadosRepository = sinPasesGuardados,
  ) {
    super();
    this.reproduccion = new MusicaInvitacionProvider(reproductor);
  }

  /** The music's own state holder: the music button listens to it, the invitation screens do not. */
  readonly reproduccion: MusicaInvitacionProvider;

  get invitacion(): MiInvitacion | undefined {
    return this._invitacion;
  }
  /** Newest first. */
  get avisos(): readonly AvisoEvento[] {
    return this._avisos;
  }
  get error(): ErrorDominio | undefined {
    return this._error;
  }
  get enviando(): boolean {
    return this._enviando;
  }
  get musicaSolicitada(): boolean {
    return this.reproduccion.musicaSolicitada;
  }
  get sonando(): boolean {
    return this.reproduccion.sonando;
  }
  get musicaPausada(): boolean {
    return this.reproduccion.musicaPausada;
  }
  get reintentoMusica(): boolean {
    return this.reproduccion.reintentoMusica;
  }
  get falloVistaWeb(): boolean {
    return this._falloVistaWeb;
  }
  get pestanaActiva(): boolean {
    return this._pestanaActiva;
  }
  get cargasVistaWeb(): number {
    return this._cargasVistaWeb;
  }
  /**
   * The passes this phone kept from the last invitation it loaded; present only while the
   * invitation could not load for lack of connection.
   */
  get pasesGuardados(): PasesGuardados | undefined {
    return this._pasesGuardados;
  }

  /** Reads the kept passes (the splash asks when it cannot reach the backend). */
  async cargarPasesGuardados(): Promise<PasesGuardados | undefined> {
    const vigente = this.tareas.vigencia();
    const pases = await this.pasesTelefono.leer();
    if (!vigente()) return undefined;
    if (pases !== this._pasesGuardados) {
      this._pasesGuardados = pases;
      this.notificar();
    }
    return pases;
  }

  /**
   * Loads the invitation, then its notices. Without `forzar` an invitation already held is
   * kept. A failed load keeps the previous invitation and leaves the failure in `error`.
   */
  cargarInvitacion({ forzar = false }: { forzar?: boolean } = {}): Promise<void> {
    if (forzar) return this.cargar();
    if (this._invitacion) return Promise.resolve();
    if (this.primeraCarga) return this.primeraCarga;
    const carga = this.cargar().finally(() => {
      if (this.primeraCarga === carga) this.primeraCarga = undefined;
    });
    this.primeraCarga = carga;
    return carga;
  }

  private async cargar(): Promise<void> {
    const vigente = this.tareas.vigencia();
    // The first time, the notices are asked for alongside and shown with the invitation: the
    // home is drawn once instead of being pushed down when they arrive.
    const avisosAdelantados = this._invitacion ? undefined : this.leerAvisos();
    const resultado = await this.tareas.ejecutar({
      empezar: () => {
        this._error = undefined;
      },
      ejecutar: async (actual) => {
        try {
          const invitacion = await this.obtenerMiInvitacion.ejecutar();
          return { invitacion, avisos: await avisosAdelantados };
        } catch (e) {
          // Without signal and with nothing on screen, the passes kept on the phone stand in.
          if (e instanceof SinConexionError && !this._invitacion) {
            const guardados = await this.pasesTelefono.leer();
            if (actual()) this._pasesGuardados = guardados;
          }
          throw e;
        }
      },
      alTerminar: ({ invitacion, avisos }) => {
        this._invitacion = invitacion;
        this._pasesGuardados = undefined;
        this.guardarPases(invitacion);
        if (avisos) this.ponerAvisos(avisos);
      },
      alFallar: (e) => {
        this._error = e;
      },
    });
    if (resultado.estado === 'descartada') return;
    if (!avisosAdelantados) await this.cargarAvisos(vigente);
    if (!vigente()) return;
    if (this.musicaSolicitada && this._pestanaActiva && !this.sonando) await this.sonar();
  }

  /**
   * Sends the RSVP; false when nothing is loaded, when an answer is already being sent (nothing
   * changes), or when the answer failed (see `error`).
   */
  async responder(asistira: boolean, personas: number): Promise<boolean> {
    const anterior = this._invitacion;
    if (!anterior) return false;
    const resultado = await this.tareas.ejecutar({
      clave: 'responder',
      modo: 'unaALaVez',
      empezar: () => {
        this._enviando = true;
        this._error = undefined;
      },
      ejecutar: () => this.responderAsistencia.ejecutar(asistira, anterior, personas),
      alTerminar: (respondida) => {
        // The answer comes unsorted and without geocoded places: keep the list already shown.
        this._invitacion = respondida.copiarCon(anterior.ubicaciones);
        this.guardarPases(respondida);
      },
      alFallar: (e) => {
        this._error = e;
      },
      alFinal: () => {
        this._enviando = false;
      },
    });
    return resultado.estado === 'hecha';
  }

  /** The guest edited what the last failure was about. */
  limpiarError(): void {
    if (!this._error) return;
    this._error = undefined;
    this.notificar();
  }

  /** The guest opened the designed invitation: music may start while its tab is shown. */
  async solicitarMusica(): Promise<void> {
    this.reproduccion.solicitar();
    if (this._pestanaActiva && this._invitacion && !this.sonando) await this.sonar();
  }

  /** The music button: pauses, or plays again after a pause. */
  async alternarMusica(): Promise<void> {
    if (this.sonando) {
      await this.reproduccion.pausar();
      return;
    }
    this.reproduccion.reanudar();
    await this.sonar();
  }

  async alAbrirPestana(): Promise<void> {
    this._pestanaActiva = true;
    this._cargasVistaWeb += 1;
    this.notificar();
    // The web page runs its own opening; the in-app design asks for music when it opens.
    if (this.usarVistaWeb && !this._falloVistaWeb) return;
    if (this.sinEntrada()) await this.solicitarMusica();
  }

  /** Leaving the tab does not pause the music. */
  alSalirPestana(): void {
    if (!this._pestanaActiva) return;
    this._pestanaActiva = false;
    this.notificar();
  }

  /** The web view failed: show the in-app design instead (once until the next retry). */
  async alFallarVistaWeb(): Promise<void> {
    if (this._falloVistaWeb) return;
    this._falloVistaWeb = true;
    this.notificar();
    if (this._pestanaActiva && this.sinEntrada()) await this.solicitarMusica();
  }

  async reintentarVistaWeb(): Promise<void> {
    this._falloVistaWeb = false;
    this._cargasVistaWeb += 1;
    this.notificar();
    await this.reproduccion.detener();
  }

  /**
   * Logout: back to the initial state, except the web view's load counter. The busy flag is
   * cleared too: an answer of the previous session must not hold up the next one's RSVP.
   */
  reiniciar(): void {
    this.tareas.descartarPendientes();
    this.primeraCarga = undefined;
    this._enviando = false;
    this._invitacion = undefined;
    this._error = undefined;
    this._avisos = [];
    this._falloVistaWeb = false;
    this._pestanaActiva = false;
    this._pasesGuardados = undefined;
    this.reproduccion.reiniciar();
    this.notificar();
  }

  /**
   * Keeps on the phone what the door needs of this invitation, or forgets what was kept when it
   * has no passes to show. Saving is a convenience: a store that refuses does not fail the load.
   */
  private guardarPases(invitacion: MiInvitacion): void {
    const pases = PasesGuardados.desde(invitacion);
    const hecho = pases ? this.pasesTelefono.guardar(pases) : this.pasesTelefono.eliminar();
    void hecho.catch(() => undefined);
  }

  private async cargarAvisos(vigente: () => boolean): Promise<void> {
    if (!this._invitacion) return;
    const leidos = await this.leerAvisos();
    if (!vigente()) return;
    if (this.ponerAvisos(leidos)) this.notificar();
  }

  /** Never rejects: a failure comes back as the answer, to be judged once it is wanted. */
  private leerAvisos(): Promise<readonly AvisoEvento[] | { falla: unknown }> {
    return this.obtenerAvisosEvento.ejecutar().then(
      (avisos) => avisos,
      (falla: unknown) => ({ falla }),
    );
  }

  /** Answers whether the notices were loaded (a failed load is told to nobody). */
  private ponerAvisos(leidos: readonly AvisoEvento[] | { falla: unknown }): boolean {
    if (!('falla' in leidos)) {
      this._avisos = leidos;
      return true;
    }
    if (!(leidos.falla instanceof ErrorDominio)) throw leidos.falla;
    // Notices are secondary: a failed load shows none and reports nothing.
    this._avisos = [];
    return false;
  }

  private sinEntrada(): boolean {
    return this._invitacion?.diseno?.estilo.entrada === EntradaInvitacion.ninguna;
  }

  override desechar(): void {
    this.reproduccion.desechar();
    super.desechar();
  }

  /** Plays the invitation's music; a failure reloads the invitation once for a fresh address. */
  private async sonar(): Promise<void> {
    const vigente = this.tareas.vigencia();
    const reintentar = await this.reproduccion.sonar(this._invitacion?.musica);
    if (reintentar && vigente()) await this.cargarInvitacion({ forzar: true });
  }
}
