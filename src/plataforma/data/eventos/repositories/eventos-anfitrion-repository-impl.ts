/*
 * Puts error conversion around the event data source and adds nothing else. Each method passes its
 * arguments straight through and returns the entities the source produced, so request shapes and
 * field names belong there.
 */
import { convertir } from '../../../../core/errors/errores';
import type {
  CambiosEventoAnfitrion,
  EventosAnfitrionRepository,
  NuevoEventoAnfitrion,
} from '../../../domain/eventos/repositories/eventos-anfitrion-repository';
import type { EventosAnfitrionApiDataSource } from '../datasources/eventos-anfitrion-api-data-source';

/** Every answer read through `convertir`: one that cannot be read is the generic server error. */
export class EventosAnfitrionRepositoryImpl implements EventosAnfitrionRepository {
  /**
   * The source is injected and typed by its class through a type-only import, so this module
   * doesn't load it at run time.
   */
  constructor(private readonly f: EventosAnfitrionApiDataSource) {}
  paquetes() {
    // The call is wrapped in a function, here and below, so that convertir starts it and can
    // handle both the request and the reading of its answer. The arrow also keeps this bound to
    // the repository.
    return convertir(() => this.f.paquetes());
  }
  eventos() {
    return convertir(() => this.f.eventos());
  }
  evento(eventoId: string) {
    return convertir(() => this.f.evento(eventoId));
  }
  crear(d: NuevoEventoAnfitrion) {
    return convertir(() => this.f.crear(d));
  }
  modificar(eventoId: string, c: CambiosEventoAnfitrion) {
    return convertir(() => this.f.modificar(eventoId, c));
  }
  desasociar(eventoId: string) {
    return convertir(() => this.f.desasociar(eventoId));
  }
  intentosFolio(eventoId: string) {
    return convertir(() => this.f.intentosFolio(eventoId));
  }
  avisos(eventoId: string) {
    return convertir(() => this.f.avisos(eventoId));
  }
  publicarAviso(eventoId: string, titulo: string, contenido: string) {
    return convertir(() => this.f.publicarAviso(eventoId, titulo, contenido));
  }
  editarAviso(eventoId: string, avisoId: string, titulo: string, contenido: string) {
    return convertir(() => this.f.editarAviso(eventoId, avisoId, titulo, contenido));
  }
  eliminarAviso(eventoId: string, avisoId: string) {
    return convertir(() => this.f.eliminarAviso(eventoId, avisoId));
  }
}
