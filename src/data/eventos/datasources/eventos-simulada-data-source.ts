import type { AlmacenSeguro } from '../../../core/storage/almacen-seguro';
import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { cuentaSimuladaActual } from '../../demo/cuenta-simulada-actual';
import { EventoCoordinadorModel } from '../models/evento-coordinador-model';
import { EventoPorAsociarModel } from '../models/evento-por-asociar-model';
import type { EventosRemoteDataSource } from './eventos-remote-data-source';

/** The current coordinator's events in the demo store; its refusals pass through as they are. */
export class EventosSimuladaDataSource implements EventosRemoteDataSource {
  constructor(
    private readonly retardoMs: number,
    private readonly almacen: AlmacenSeguro,
    private readonly demo: BaseDemoCoordinador,
  ) {}

  async obtenerEventos(): Promise<EventoCoordinadorModel[]> {
    await this.esperar();
    const cuentaId = await cuentaSimuladaActual(this.almacen);
    return this.demo.eventosDe(cuentaId).map((e) => EventoCoordinadorModel.fromJson(e));
  }

  async buscarPorFolio(folio: string): Promise<EventoPorAsociarModel> {
    await this.esperar();
    return EventoPorAsociarModel.fromJson(this.demo.buscarPorAsociar(folio));
  }

  async asociarEvento(folio: string, salonId: string): Promise<EventoCoordinadorModel> {
    await this.esperar();
    const cuentaId = await cuentaSimuladaActual(this.almacen);
    return EventoCoordinadorModel.fromJson(this.demo.asociar(cuentaId, folio, salonId));
  }

  private esperar(): Promise<void> {
    if (this.retardoMs <= 0) return Promise.resolve();
    return new Promise((resolver) => setTimeout(resolver, this.retardoMs));
  }
}
