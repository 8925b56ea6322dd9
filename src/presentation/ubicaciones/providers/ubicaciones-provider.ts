import { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import type { BuscarLugares } from '../../../domain/ubicaciones/casos_uso/buscar-lugares';
import { LugarMapa } from '../../../domain/ubicaciones/entities/lugar-mapa';

export const PAUSA_ESCRITURA_MS = 450;

/** The place search of the location picker; reset at each opening of the picker. */
export class UbicacionesProvider extends Notificador {
  private _resultados: readonly LugarMapa[] = [];
  private _seleccionado: LugarMapa | undefined;
  private _error: ErrorDominio | undefined;
  private _buscando = false;
  private _consulta = '';
  private _versionEncuadre = 0;
  private _encuadre: readonly PuntoMapa[] = [];
  private temporizador: ReturnType<typeof setTimeout> | undefined;
  // Only the latest search may touch the state, and none from before the picker's opening.
  private readonly tareas = new Tareas(() => this.notificar());

  constructor(
    private readonly buscarLugares: BuscarLugares,
    private readonly pausaMs = PAUSA_ESCRITURA_MS,
    /** Without a Google key the places are samples; the screen says so. */
    readonly lugaresDeEjemplo = false,
  ) {
    super();
  }

  get resultados(): readonly LugarMapa[] {
    return this._resultados;
  }
  get seleccionado(): LugarMapa | undefined {
    return this._seleccionado;
  }
  get error(): ErrorDominio | undefined {
    return this._error;
  }
  get buscando(): boolean {
    return this._buscando;
  }
  get consulta(): string {
    return this._consulta;
  }
  get versionEncuadre(): number {
    return this._versionEncuadre;
  }

  /**
   * What the map frames: the chosen place, else every result, as they stood when the framing
   * version last grew. Moving the pin keeps it, so the map stays put and the pin moves on it.
   */
  get encuadre(): readonly PuntoMapa[] {
    return this._encuadre;
  }

  get sinResultados(): boolean {
    return (
      !this._buscando &&
      this._error === undefined &&
      this._resultados.length === 0 &&
      this._consulta.length >= 3
    );
  }

  /** Runs while the screen is set up, so it does not notify. */
  iniciar(lugar: LugarMapa | undefined): void {
    this.cancelarTemporizador();
    this.tareas.descartarPendientes();
    this._buscando = false;
    this._seleccionado = lugar;
    this._resultados = [];
    this._error = undefined;
    this._consulta = '';
    this.reencuadrar();
  }

  /** Searches once the user has paused typing. */
  escribir(texto: string): void {
    this.cancelarTemporizador();
    this.temporizador = setTimeout(() => {
      this.temporizador = undefined;
      void this.buscar(texto);
    }, this.pausaMs);
  }

  /** Searches now; a pending typing pause is dropped so the same text is not asked twice. */
  async buscar(texto: string): Promise<void> {
    this.cancelarTemporizador();
    await this.tareas.ejecutar({
      modo: 'laUltima',
      empezar: () => {
        this._consulta = texto.trim();
        this._buscando = true;
        this._error = undefined;
      },
      // Any other failure only ends the search: the results shown stay.
      ejecutar: () =>
        this.buscarLugares.ejecutar(texto).catch((e: unknown) => {
          if (e instanceof ErrorDominio) throw e;
          return undefined;
        }),
      alTerminar: (lugares) => {
        if (!lugares) return;
        this._resultados = lugares;
        this._seleccionado = undefined;
        this.reencuadrar();
      },
      alFallar: (e) => {
        this._error = e;
        this._resultados = [];
      },
      alFinal: () => {
        this._buscando = false;
      },
    });
  }

  seleccionar(lugar: LugarMapa): void {
    this._seleccionado = lugar;
    this.reencuadrar();
    this.notificar();
  }

  quitarSeleccion(): void {
    this._seleccionado = undefined;
    this.reencuadrar();
    this.notificar();
  }

  /** Moves the pin of the chosen place, keeping its id, name and address; the map stays put. */
  ajustarPunto(punto: PuntoMapa): void {
    const lugar = this._seleccionado;
    if (!lugar) return;
    this._seleccionado = new LugarMapa(
      lugar.lugarId,
      lugar.nombre,
      lugar.direccion,
      punto.latitud,
      punto.longitud,
    );
    this.notificar();
  }

  /** At the end of a session: the previous user's search and chosen place are forgotten. */
  reiniciar(): void {
    this.iniciar(undefined);
    this.notificar();
  }

  override desechar(): void {
    this.cancelarTemporizador();
    super.desechar();
  }

  private reencuadrar(): void {
    const lugares = this._seleccionado ? [this._seleccionado] : this._resultados;
    this._encuadre = lugares.map((l) => new PuntoMapa(l.latitud, l.longitud));
    this._versionEncuadre += 1;
  }

  private cancelarTemporizador(): void {
    if (this.temporizador !== undefined) clearTimeout(this.temporizador);
    this.temporizador = undefined;
  }
}
