import type { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import type { AsociarEvento } from '../../../domain/eventos/casos_uso/asociar-evento';
import type { BuscarEventoPorFolio } from '../../../domain/eventos/casos_uso/buscar-evento-por-folio';
import type { ObtenerEventosCoordinador } from '../../../domain/eventos/casos_uso/obtener-eventos-coordinador';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import type { EventoPorAsociar } from '../../../domain/eventos/entities/evento-por-asociar';

/** The coordinator's event list and the event being worked on, for every coordinator screen. */
export class EventosProvider extends Notificador {
  private _eventos: readonly EventoCoordinador[] | undefined;
  private _seleccionadoId: string | undefined;
  private _error: ErrorDominio | undefined;
  private _cargando = false;
  private _guardando = false;
  private readonly tareas = new Tareas(() => this.notificar());

  constructor(
    private readonly obtenerUc: ObtenerEventosCoordinador,
    private readonly buscarUc: BuscarEventoPorFolio,
    private readonly asociarUc: AsociarEvento,
  ) {
    super();
  }

  /** Absent until the first successful load. */
  get eventos(): readonly EventoCoordinador[] | undefined {
    return this._eventos;
  }
  get seleccionadoId(): string | undefined {
    return this._seleccionadoId;
  }
  get error(): ErrorDominio | undefined {
    return this._error;
  }
  get cargando(): boolean {
    return this._cargando;
  }
  get guardando(): boolean {
    return this._guardando;
  }

  /** The selected event, else the first of the list; none while the list is absent or empty. */
  get seleccionado(): EventoCoordinador | undefined {
    const eventos = this._eventos ?? [];
    return eventos.find((e) => e.eventoId === this._seleccionadoId) ?? eventos[0];
  }

  eventoPorId(eventoId: string): EventoCoordinador | undefined {
    return this._eventos?.find((e) => e.eventoId === eventoId);
  }

  async cargarEventos(): Promise<void> {
    await this.tareas.ejecutar({
      empezar: () => {
        this._cargando = true;
        this._error = undefined;
      },
      ejecutar: () => this.obtenerUc.ejecutar(),
      alTerminar: (eventos) => {
        this._eventos = eventos;
      },
      alFallar: (e) => {
        this._error = e; // the list held stays
      },
      alFinal: () => {
        this._cargando = false;
      },
    });
  }

  asegurarEventos(): Promise<void> {
    if (this._eventos !== undefined || this._cargando) return Promise.resolve();
    return this.cargarEventos();
  }

  seleccionar(eventoId: string): void {
    if (eventoId === this._seleccionadoId) return;
    this._seleccionadoId = eventoId;
    this.notificar();
  }

  buscarPorFolio(folio: string): Promise<EventoPorAsociar | undefined> {
    return this.guardar(() => this.buscarUc.ejecutar(folio));
  }

  /** Links the event and, before answering, reloads the list so that it already holds it. */
  async asociarEvento(folio: string, salonId: string | undefined): Promise<EventoCoordinador | undefined> {
    const vigente = this.tareas.vigencia();
    const evento = await this.guardar(() => this.asociarUc.ejecutar(folio, salonId));
    if (!evento || !vigente()) return undefined;
    await this.cargarEventos();
    return evento;
  }

  limpiarError(): void {
    if (this._error === undefined) return;
    this._error = undefined;
    this.notificar();
  }

  reiniciar(): void {
    this.tareas.descartarPendientes();
    this._eventos = undefined;
    this._seleccionadoId = undefined;
    this._error = undefined;
    this._cargando = false;
    this._guardando = false;
    this.notificar();
  }

  private async guardar<T>(operacion: () => Promise<T>): Promise<T | undefined> {
    const resultado = await this.tareas.ejecutar({
      clave: 'guardar',
      empezar: () => {
        this._guardando = true;
        this._error = undefined;
      },
      ejecutar: operacion,
      alFallar: (e) => {
        this._error = e;
      },
      alFinal: () => {
        this._guardando = false;
      },
    });
    return resultado.estado === 'hecha' ? resultado.valor : undefined;
  }
}
