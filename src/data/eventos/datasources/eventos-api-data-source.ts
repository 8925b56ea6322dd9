import { campo } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { EventoCoordinadorModel } from '../models/evento-coordinador-model';
import { EventoPorAsociarModel } from '../models/evento-por-asociar-model';
import type { EventosRemoteDataSource } from './eventos-remote-data-source';

const CONTRATOS = '/coordinador/contratos';

export class EventosApiDataSource implements EventosRemoteDataSource {
  constructor(private readonly cliente: PuertoHttp) {}

  async obtenerEventos(): Promise<EventoCoordinadorModel[]> {
    const elementos = await this.cliente.obtenerTodos('/coordinador/eventos');
    return elementos.map((e) => EventoCoordinadorModel.fromJson(e));
  }

  async buscarPorFolio(folio: string): Promise<EventoPorAsociarModel> {
    // The folio is one query value, whatever it contains ("/", "&", …).
    const respuesta = await this.cliente.obtener(`${CONTRATOS}/evento?folio=${encodeURIComponent(folio)}`);
    return EventoPorAsociarModel.fromJson(campo(respuesta, 'data'));
  }

  async asociarEvento(folio: string, salonId: string): Promise<EventoCoordinadorModel> {
    const respuesta = await this.cliente.publicar(CONTRATOS, { folio, salon_id: salonId });
    return EventoCoordinadorModel.fromJson(campo(respuesta, 'data'));
  }
}
