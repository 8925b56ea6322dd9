import type { EventoCoordinador } from '../entities/evento-coordinador';
import type { EventoPorAsociar } from '../entities/evento-por-asociar';

/** The signed-in coordinator's events; the backend knows the coordinator from the token. */
export interface EventosRepository {
  /** In the order received. */
  obtenerEventos(): Promise<EventoCoordinador[]>;
  /** The folio already normalised. */
  buscarPorFolio(folio: string): Promise<EventoPorAsociar>;
  asociarEvento(folio: string, salonId: string): Promise<EventoCoordinador>;
}
