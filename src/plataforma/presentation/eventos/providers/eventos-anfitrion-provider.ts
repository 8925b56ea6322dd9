/*
 * Keeps the host's event list, the package catalogue and one error field that loading and creating
 * share, and notifies after each change of state. Loads pass through a single helper that clears
 * the error, awaits the repository and stores the result. Creating has its own path, because it
 * returns the new event and refuses to run twice at once.
 */
import { ErrorDominio } from '../../../../core/errors/errores';
import { Notificador } from '../../../../core/estado/notificador';
import type { CrearEventoAnfitrion } from '../../../domain/eventos/casos_uso/casos-uso-eventos';
import type { EventoAnfitrion, PaqueteAnfitrion } from '../../../domain/eventos/entities/evento-anfitrion';
import type {
  EventosAnfitrionRepository,
  NuevoEventoAnfitrion,
} from '../../../domain/eventos/repositories/eventos-anfitrion-repository';

/** The host's events and the packages a new one is bought with. */
export class EventosAnfitrionProvider extends Notificador {
  eventos: readonly EventoAnfitrion[] | undefined;
  paquetes: readonly PaqueteAnfitrion[] | undefined;
  error: ErrorDominio | undefined;
  creando = false;

  constructor(
    private readonly repositorio: EventosAnfitrionRepository,
    private readonly crearEvento: CrearEventoAnfitrion,
  ) {
    super();
  }

  /**
   * Only ErrorDominio becomes state. Anything else is rethrown and skips the final notification; a
   * failed read leaves the earlier data in place.
   */
  private async leer<T>(fn: () => Promise<T>, guardar: (v: T) => void): Promise<void> {
    this.error = undefined;
    this.notificar();
    try {
      guardar(await fn());
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.error = e;
    }
    this.notificar();
  }

  cargar(): Promise<void> {
    // Sorts a copy by start time, earliest first, because the repository's list is readonly.
    return this.leer(
      () => this.repositorio.eventos(),
      (v) => (this.eventos = [...v].sort((a, b) => a.iniciaEn.getTime() - b.iniciaEn.getTime())),
    );
  }

  cargarPaquetes(): Promise<void> {
    // Packages are fetched once; after a failure the field is still undefined, so the next call
    // tries again.
    if (this.paquetes) return Promise.resolve();
    return this.leer(
      () => this.repositorio.paquetes(),
      (v) => (this.paquetes = v),
    );
  }

  limpiarError(): void {
    this.error = undefined;
    this.notificar();
  }

  async crear(datos: NuevoEventoAnfitrion): Promise<EventoAnfitrion | undefined> {
    // A second call during a running creation resolves to undefined without touching the
    // repository.
    if (this.creando) return undefined;
    this.creando = true;
    this.error = undefined;
    this.notificar();
    try {
      const nuevo = await this.crearEvento.ejecutar(datos);
      // An unloaded list stays undefined: storing just the new event would look like a complete
      // list.
      this.eventos = this.eventos ? [...this.eventos, nuevo] : undefined;
      return nuevo;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.error = e;
      return undefined;
    } finally {
      // Runs on success, domain error and rethrow alike, so the flag can't stay set.
      this.creando = false;
      this.notificar();
    }
  }

  reiniciar(): void {
    this.eventos = undefined;
    this.error = undefined;
    this.notificar();
  }
}
