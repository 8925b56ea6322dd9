import type { EventoCoordinador } from '../entities/evento-coordinador';
import type { EventosRepository } from '../repositories/eventos-repository';

/** Events not yet over first; within each group the earliest first. */
export function ordenarEventos(eventos: readonly EventoCoordinador[], ahora: Date): EventoCoordinador[] {
  return [...eventos].sort((a, b) => {
    const grupo = Number(a.yaPaso(ahora)) - Number(b.yaPaso(ahora));
    return grupo !== 0 ? grupo : a.iniciaEn.getTime() - b.iniciaEn.getTime();
  });
}

export class ObtenerEventosCoordinador {
  constructor(
    private readonly repositorio: EventosRepository,
    private readonly reloj: () => Date,
  ) {}

  async ejecutar(): Promise<EventoCoordinador[]> {
    const eventos = await this.repositorio.obtenerEventos();
    // The moment the list arrived, not when it was asked for.
    return ordenarEventos(eventos, this.reloj());
  }
}
