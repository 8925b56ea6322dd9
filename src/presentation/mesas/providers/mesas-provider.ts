import type { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import type { ObtenerMesas } from '../../../domain/mesas/casos_uso/obtener-mesas';
import type { Mesa } from '../../../domain/mesas/entities/mesa';

/** The tables of one event. Every load starts from nothing, also for the same event. */
export class MesasProvider extends Notificador {
  private _eventoId: string | undefined;
  private _mesas: readonly Mesa[] | undefined;
  private _error: ErrorDominio | undefined;
  private readonly tareas = new Tareas(() => this.notificar());

  constructor(private readonly obtenerUc: ObtenerMesas) {
    super();
  }

  get eventoId(): string | undefined {
    return this._eventoId;
  }
  /** Absent while loading or after a failed load; sorted by number. */
  get mesas(): readonly Mesa[] | undefined {
    return this._mesas;
  }
  get error(): ErrorDominio | undefined {
    return this._error;
  }

  get totalLugares(): number {
    return (this._mesas ?? []).reduce((suma, m) => suma + m.capacidad, 0);
  }
  get totalAsignados(): number {
    return (this._mesas ?? []).reduce((suma, m) => suma + m.asignados, 0);
  }

  mesaPorId(mesaId: string): Mesa | undefined {
    return this._mesas?.find((m) => m.mesaId === mesaId);
  }

  async cargarMesas(eventoId: string): Promise<void> {
    // Only the latest load may write its answer: an older one may belong to another event.
    await this.tareas.ejecutar({
      modo: 'laUltima',
      empezar: () => {
        this._eventoId = eventoId;
        this._mesas = undefined;
        this._error = undefined;
      },
      ejecutar: () => this.obtenerUc.ejecutar(eventoId),
      alTerminar: (mesas) => {
        this._mesas = mesas;
      },
      alFallar: (e) => {
        this._error = e;
      },
    });
  }

  /** At the end of a session; an answer still on its way is dropped. */
  reiniciar(): void {
    this.tareas.descartarPendientes();
    this._eventoId = undefined;
    this._mesas = undefined;
    this._error = undefined;
    this.notificar();
  }
}
