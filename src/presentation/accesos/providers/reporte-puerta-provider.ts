/*
 * Holds the entry report of one event's door and fetches that event's individual entries on
 * request for an export. Loading and exporting run through one shared task runner under separate
 * keys, and the callback given to it notifies the listeners. Both write to a single error field,
 * so starting either one erases what the other reported. An export needs an earlier load, because
 * it takes the event from the id that the load stored.
 */
import type { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import type {
  ObtenerIngresosPuerta,
  ObtenerReportePuerta,
} from '../../../domain/accesos/casos_uso/obtener-ingresos-puerta';
import type { IngresoPuerta, ReportePuerta } from '../../../domain/accesos/entities/ingreso-puerta';

/** The day at one event's door, and its entries for the export. */
export class ReportePuertaProvider extends Notificador {
  private _eventoId: string | undefined;
  private _reporte: ReportePuerta | undefined;
  private _error: ErrorDominio | undefined;
  private _exportando = false;
  private readonly tareas = new Tareas(() => this.notificar());

  constructor(
    private readonly reporteUc: ObtenerReportePuerta,
    private readonly ingresosUc: ObtenerIngresosPuerta,
  ) {
    super();
  }

  get eventoId(): string | undefined {
    return this._eventoId;
  }
  /** Absent until loaded for `eventoId`; absent without an error is loading. */
  get reporte(): ReportePuerta | undefined {
    return this._reporte;
  }
  get error(): ErrorDominio | undefined {
    return this._error;
  }
  get exportando(): boolean {
    return this._exportando;
  }

  async cargar(eventoId: string): Promise<void> {
    await this.tareas.ejecutar({
      clave: 'cargar',
      modo: 'laUltima',
      empezar: () => {
        // Compared before the id is overwritten: reloading the same event keeps the old report on
        // view, while another event's report is dropped first.
        if (eventoId !== this._eventoId) this._reporte = undefined;
        this._eventoId = eventoId;
        this._error = undefined;
      },
      ejecutar: () => this.reporteUc.ejecutar(eventoId),
      alTerminar: (r) => {
        this._reporte = r;
      },
      alFallar: (e) => {
        this._error = e;
      },
    });
  }

  /** Every entry of the event for the export, or nothing when it failed (`error`). */
  async entradas(): Promise<IngresoPuerta[] | undefined> {
    // Taken before the wait, so the request keeps this event even if `cargar` switches to another
    // one meanwhile.
    const eventoId = this._eventoId;
    if (eventoId === undefined) return undefined;
    const hecho = await this.tareas.ejecutar({
      clave: 'exportar',
      modo: 'unaALaVez',
      empezar: () => {
        this._exportando = true;
        this._error = undefined;
      },
      ejecutar: () => this.ingresosUc.ejecutar(eventoId),
      alFallar: (e) => {
        this._error = e;
      },
      alFinal: () => {
        this._exportando = false;
      },
    });
    return hecho.estado === 'hecha' ? hecho.valor : undefined;
  }

  reiniciar(): void {
    // No task runs here to reset the flags or notify, so the fields are cleared by hand and the
    // listeners told directly.
    this.tareas.descartarPendientes();
    this._eventoId = undefined;
    this._reporte = undefined;
    this._error = undefined;
    this._exportando = false;
    this.notificar();
  }
}
