import { convertir } from '../../../core/errors/errores';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import type { EventoPorAsociar } from '../../../domain/eventos/entities/evento-por-asociar';
import type { EventosRepository } from '../../../domain/eventos/repositories/eventos-repository';
import type { EventosRemoteDataSource } from '../datasources/eventos-remote-data-source';

export class EventosRepositoryImpl implements EventosRepository {
  constructor(private readonly remoto: EventosRemoteDataSource) {}

  obtenerEventos(): Promise<EventoCoordinador[]> {
    return convertir(async () => (await this.remoto.obtenerEventos()).map((m) => m.aEntidad()));
  }

  buscarPorFolio(folio: string): Promise<EventoPorAsociar> {
    return convertir(async () => (await this.remoto.buscarPorFolio(folio)).aEntidad());
  }

  asociarEvento(folio: string, salonId: string): Promise<EventoCoordinador> {
    return convertir(async () => (await this.remoto.asociarEvento(folio, salonId)).aEntidad());
  }
}
