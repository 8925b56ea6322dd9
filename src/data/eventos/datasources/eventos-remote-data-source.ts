import type { EventoCoordinadorModel } from '../models/evento-coordinador-model';
import type { EventoPorAsociarModel } from '../models/evento-por-asociar-model';

/** The coordinator's event operations of the backend, over the API and over the demo store. */
export interface EventosRemoteDataSource {
  obtenerEventos(): Promise<EventoCoordinadorModel[]>;
  /** The folio already normalised. */
  buscarPorFolio(folio: string): Promise<EventoPorAsociarModel>;
  asociarEvento(folio: string, salonId: string): Promise<EventoCoordinadorModel>;
}
