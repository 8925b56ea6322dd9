/*
 * Contract for reading and changing a host's events, along with their packages, folio attempts and
 * notices. Creation needs the full event data plus a package, while a change carries optional
 * sections.
 */
import type {
  AvisoAnfitrion,
  EventoAnfitrion,
  IntentoFolio,
  PaqueteAnfitrion,
} from '../entities/evento-anfitrion';
import type {
  ActividadAnfitrion,
  DatosEventoAnfitrion,
  LugarAnfitrion,
} from '../validadores-evento-anfitrion';

export interface NuevoEventoAnfitrion extends DatosEventoAnfitrion {
  readonly paqueteId: string;
}

/** What a change may carry: only the keys present are changed. */
export interface CambiosEventoAnfitrion {
  /**
   * A section is optional but not partial: to change the name alone, the caller still supplies the
   * other required fields of the data.
   */
  readonly datos?: DatosEventoAnfitrion;
  /**
   * These four travel together as strings, so a text left blank is sent as '' and not omitted.
   */
  readonly textos?: {
    readonly encabezado: string;
    readonly festejados: string;
    readonly mensaje: string;
    readonly enlaceMesaRegalos: string;
  };
  readonly ubicaciones?: readonly LugarAnfitrion[];
  readonly itinerario?: readonly ActividadAnfitrion[];
}

/**
 * `crear`, `modificar` and `desasociar` resolve to the event itself, so the caller gets its state
 * without a second request.
 */
export interface EventosAnfitrionRepository {
  paquetes(): Promise<PaqueteAnfitrion[]>;
  eventos(): Promise<EventoAnfitrion[]>;
  evento(eventoId: string): Promise<EventoAnfitrion>;
  crear(datos: NuevoEventoAnfitrion): Promise<EventoAnfitrion>;
  modificar(eventoId: string, cambios: CambiosEventoAnfitrion): Promise<EventoAnfitrion>;
  desasociar(eventoId: string): Promise<EventoAnfitrion>;
  intentosFolio(eventoId: string): Promise<IntentoFolio[]>;
  avisos(eventoId: string): Promise<AvisoAnfitrion[]>;
  publicarAviso(eventoId: string, titulo: string, contenido: string): Promise<AvisoAnfitrion>;
  editarAviso(eventoId: string, avisoId: string, titulo: string, contenido: string): Promise<AvisoAnfitrion>;
  eliminarAviso(eventoId: string, avisoId: string): Promise<void>;
}
