import { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import type { ValidarAcceso } from '../../../domain/accesos/casos_uso/validar-acceso';
import type { ResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';

/** The door being controlled, its last answer and the validation under way. */
export class AccesosProvider extends Notificador {
  private _eventoId: string | undefined;
  private _resultado: ResultadoAcceso | undefined;
  private _error: ErrorDominio | undefined;
  private _validando = false;
  // Grows at each reset: an answer of the previous sign-in must not land on the next one.
  private generacion = 0;

  constructor(private readonly validarUc: ValidarAcceso) {
    super();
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

  /** Reopening the same event's door keeps its last answer on display. */
  prepararEvento(eventoId: string): void {
    if (eventoId === this._eventoId) return;
    this._eventoId = eventoId;
    this._resultado = undefined;
    this._error = undefined;
    this.notificar();
  }

  /** Answers nothing at once when no event is held or another validation is pending. */
  async validar(codigo: string): Promise<ResultadoAcceso | undefined> {
    const eventoId = this._eventoId;
    if (eventoId === undefined || this._validando) return undefined;
    const generacion = this.generacion;
    this._validando = true;
    this._error = undefined;
    this.notificar();
    try {
      const resultado = await this.validarUc.ejecutar(codigo, eventoId);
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
      }
    }
  }

  limpiarResultado(): void {
    this._resultado = undefined;
    this._error = undefined;
    this.notificar();
  }

  reiniciar(): void {
    this.generacion += 1;
    this._eventoId = undefined;
    this._resultado = undefined;
    this._error = undefined;
    this._validando = false;
    this.notificar();
  }
}
