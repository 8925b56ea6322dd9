import { ErrorDominio } from '../errors/errores';

/** How the operations of one kind of a state holder share the holder. */
export type ModoTarea =
  /** Every answer lands, in the order they come. */
  | 'todas'
  /** Only the latest one may land: starting one makes the answers of the earlier ones stale. */
  | 'laUltima'
  /** While one runs, another is refused at once and changes nothing. */
  | 'unaALaVez';

/** The steps of one operation of a state holder, each over the holder's own fields. */
export interface Tarea<T> {
  /** The operations of one kind share a key; by default each operation is its own kind. */
  clave?: string;
  modo?: ModoTarea;
  /** False when the start changes nothing a screen shows, so it is told to nobody. */
  avisarAlEmpezar?: boolean;
  /** Before the first notification: the busy flag up, `error` cleared, what a new load empties. */
  empezar?(): void;
  /** The use case. `vigente` answers whether this task may still touch the holder. */
  ejecutar(vigente: () => boolean): Promise<T>;
  /** A staleness rule of the holder's own, besides resets and newer tasks (another event held). */
  sigueVigente?(): boolean;
  alTerminar?(valor: T): void;
  /** A domain failure, kept in `error`; the data already held stays unless this drops it. */
  alFallar?(error: ErrorDominio): void;
  /** After a current answer, failure or programming error, before the last notification. */
  alFinal?(): void;
}

export type ResultadoTarea<T> =
  | { readonly estado: 'hecha'; readonly valor: T }
  | { readonly estado: 'fallida'; readonly error: ErrorDominio }
  /** Refused while another ran, or answered after a reset or a newer task: nothing changed. */
  | { readonly estado: 'descartada' };

const DESCARTADA = { estado: 'descartada' } as const;

/**
 * The one way a state holder runs its operations: clear the failure and notify, run the use
 * case, keep a domain failure while keeping the data held, notify again, and drop an answer that
 * comes after a reset (logout) or after a newer task that replaces it. A failure that is not a
 * domain failure is a programming error: the holder is told, then it propagates.
 */
export class Tareas {
  /** Grows at every reset: whatever was on its way belongs to the previous session. */
  private generacion = 0;
  private secuencia = 0;
  /** Per key, the latest task started and the generation it started in. */
  private readonly ultimas = new Map<string, { numero: number; generacion: number; corriendo: boolean }>();

  constructor(private readonly notificar: () => void) {}

  /** Whether nothing was reset since this call: for the waits of a holder outside `ejecutar`. */
  vigencia(): () => boolean {
    const generacion = this.generacion;
    return () => generacion === this.generacion;
  }

  /** Logout, or the screen that used the holder closed: every answer on its way is dropped. */
  descartarPendientes(): void {
    this.generacion += 1;
    this.ultimas.clear();
  }

  /** The answer of the task of this key still on its way will be dropped. */
  descartar(clave: string): void {
    this.ultimas.delete(clave);
  }

  /** Whether a task of this key started in this session is still running. */
  ocupada(clave: string): boolean {
    const ultima = this.ultimas.get(clave);
    return ultima !== undefined && ultima.corriendo && ultima.generacion === this.generacion;
  }

  async ejecutar<T>(tarea: Tarea<T>): Promise<ResultadoTarea<T>> {
    const modo = tarea.modo ?? 'todas';
    const clave = tarea.clave ?? '';
    if (modo === 'unaALaVez' && this.ocupada(clave)) return DESCARTADA;
    const generacion = this.generacion;
    const numero = ++this.secuencia;
    const esta = { numero, generacion, corriendo: true };
    if (modo !== 'todas') this.ultimas.set(clave, esta);
    const vigente = () =>
      generacion === this.generacion &&
      (modo !== 'laUltima' || this.ultimas.get(clave)?.numero === numero) &&
      (tarea.sigueVigente?.() ?? true);

    tarea.empezar?.();
    if (tarea.avisarAlEmpezar ?? true) this.notificar();
    let resultado: ResultadoTarea<T>;
    try {
      resultado = { estado: 'hecha', valor: await tarea.ejecutar(vigente) };
    } catch (e) {
      if (!(e instanceof ErrorDominio)) {
        esta.corriendo = false;
        if (vigente()) tarea.alFinal?.();
        this.notificar();
        throw e;
      }
      resultado = { estado: 'fallida', error: e };
    } finally {
      esta.corriendo = false;
    }
    if (!vigente()) return DESCARTADA;
    try {
      if (resultado.estado === 'hecha') tarea.alTerminar?.(resultado.valor);
      else tarea.alFallar?.(resultado.error);
    } finally {
      tarea.alFinal?.();
      this.notificar();
    }
    return resultado;
  }
}
