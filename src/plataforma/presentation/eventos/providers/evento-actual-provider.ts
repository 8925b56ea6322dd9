/*
 * Keeps the state of the event the host is working on and notifies its listeners as that state
 * changes. `cargar` comes first, because it sets the `eventoId` that the other operations need;
 * without it they do nothing, and writes answer false. Writes and the two list reads go through
 * `accion`, which lets one write run at a time and turns domain failures into state. Lists are
 * replaced, not mutated, so a new reference marks a change.
 */
import { ErrorDominio } from '../../../../core/errors/errores';
import { Notificador } from '../../../../core/estado/notificador';
import type { ModificarEventoAnfitrion } from '../../../domain/eventos/casos_uso/casos-uso-eventos';
import type {
  AvisoAnfitrion,
  EventoAnfitrion,
  IntentoFolio,
} from '../../../domain/eventos/entities/evento-anfitrion';
import type {
  CambiosEventoAnfitrion,
  EventosAnfitrionRepository,
} from '../../../domain/eventos/repositories/eventos-anfitrion-repository';

/** The one event the host has open: its data, its notices and who looked up its folio. */
export class EventoActualProvider extends Notificador {
  /**
   * Set as soon as a load begins, before `evento` arrives.
   */
  eventoId: string | undefined;
  evento: EventoAnfitrion | undefined;
  /**
   * Undefined means not loaded, which is different from an empty list.
   */
  avisos: readonly AvisoAnfitrion[] | undefined;
  intentos: readonly IntentoFolio[] | undefined;
  /** The failure of the last load (the screen's), kept apart from an action's. */
  errorCarga: ErrorDominio | undefined;
  /**
   * Cleared when the next accepted action or list read begins.
   */
  error: ErrorDominio | undefined;
  /**
   * True only while a write is running; reads do not touch it.
   */
  ocupado = false;

  constructor(
    private readonly repositorio: EventosAnfitrionRepository,
    private readonly modificarEvento: ModificarEventoAnfitrion,
  ) {
    super();
  }

  async cargar(eventoId: string): Promise<void> {
    // Switching events drops the old data at once, while reloading the same event keeps it visible
    // until the answer arrives.
    if (eventoId !== this.eventoId) {
      this.evento = undefined;
      this.avisos = undefined;
      this.intentos = undefined;
    }
    this.eventoId = eventoId;
    this.errorCarga = undefined;
    this.notificar();
    try {
      const e = await this.repositorio.evento(eventoId);
      // The id may have changed during the wait. If 'B' is opened while 'A' is loading, the late
      // answer for 'A' is dropped.
      if (this.eventoId === eventoId) this.evento = e;
    } catch (e) {
      // Only domain errors become state; anything else is thrown on to the caller.
      if (!(e instanceof ErrorDominio)) throw e;
      this.errorCarga = e;
    }
    this.notificar();
  }

  async cargarAvisos(): Promise<void> {
    const id = this.eventoId;
    if (!id) return;
    // Runs as a read, so it neither waits for a write nor blocks one, and a failure goes to
    // `errorCarga`.
    await this.accion(async () => {
      this.avisos = await this.repositorio.avisos(id);
    }, true);
  }

  async cargarIntentos(): Promise<void> {
    const id = this.eventoId;
    if (!id) return;
    await this.accion(async () => {
      this.intentos = await this.repositorio.intentosFolio(id);
    }, true);
  }

  limpiarError(): void {
    this.error = undefined;
    this.notificar();
  }

  /** One action at a time; its domain failure stays in `error` (or `errorCarga` for a read). */
  private async accion(fn: () => Promise<void>, esLectura = false): Promise<boolean> {
    // A second write during the first returns false without running `fn` or clearing the current
    // error.
    if (!esLectura && this.ocupado) return false;
    if (!esLectura) this.ocupado = true;
    this.error = undefined;
    this.notificar();
    try {
      await fn();
      return true;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      if (esLectura) this.errorCarga = e;
      else this.error = e;
      return false;
    } finally {
      // Runs after success, failure or a rethrown error, so writes cannot stay blocked. It is
      // released before notifying so that listeners see the final state. A read leaves it alone
      // because it may belong to a write still in progress.
      if (!esLectura) this.ocupado = false;
      this.notificar();
    }
  }

  /**
   * Needs the loaded event, not just its id, because the use case receives it together with the
   * changes. What the use case returns replaces `evento`.
   */
  guardar(cambios: CambiosEventoAnfitrion): Promise<boolean> {
    const e = this.evento;
    if (!e) return Promise.resolve(false);
    return this.accion(async () => {
      this.evento = await this.modificarEvento.ejecutar(e, cambios);
    });
  }

  desasociar(): Promise<boolean> {
    const id = this.eventoId;
    if (!id) return Promise.resolve(false);
    return this.accion(async () => {
      this.evento = await this.repositorio.desasociar(id);
      // The lookups are read again once the unlinking has finished, within the same action, so
      // `ocupado` covers both calls.
      this.intentos = await this.repositorio.intentosFolio(id);
    });
  }

  publicarAviso(titulo: string, contenido: string): Promise<boolean> {
    const id = this.eventoId;
    if (!id) return Promise.resolve(false);
    return this.accion(async () => {
      const a = await this.repositorio.publicarAviso(id, titulo, contenido);
      // The new notice goes first, and if no list was loaded it becomes the only entry.
      this.avisos = [a, ...(this.avisos ?? [])];
    });
  }

  editarAviso(avisoId: string, titulo: string, contenido: string): Promise<boolean> {
    const id = this.eventoId;
    if (!id) return Promise.resolve(false);
    return this.accion(async () => {
      const a = await this.repositorio.editarAviso(id, avisoId, titulo, contenido);
      // The edited notice takes its old place, so the order stays the same.
      this.avisos = (this.avisos ?? []).map((x) => (x.avisoId === avisoId ? a : x));
    });
  }

  eliminarAviso(avisoId: string): Promise<boolean> {
    const id = this.eventoId;
    if (!id) return Promise.resolve(false);
    return this.accion(async () => {
      await this.repositorio.eliminarAviso(id, avisoId);
      // Removed locally only after the repository call succeeds; a failure leaves the list as it
      // was.
      this.avisos = (this.avisos ?? []).filter((x) => x.avisoId !== avisoId);
    });
  }

  /**
   * Returns to the state before any event was opened. An event load still under way finds
   * `eventoId` changed and drops its answer. `ocupado` is left to the running action, which
   * releases it itself.
   */
  reiniciar(): void {
    this.eventoId = undefined;
    this.evento = undefined;
    this.avisos = undefined;
    this.intentos = undefined;
    this.error = undefined;
    this.errorCarga = undefined;
    this.notificar();
  }
}
