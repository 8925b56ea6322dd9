import { RutaNoDisponibleError } from '../../../core/errors/errores';
import type { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import type { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import type { RutaMapa } from '../entities/ruta-mapa';
import type { RutasRepository } from '../repositories/rutas-repository';

/** Closer than this, the user is already at the place. */
export const DISTANCIA_MINIMA_METROS = 30;
export const MAXIMO_RUTAS = 3;

/** At most three routes, fastest first. */
export class CalcularRutas {
  constructor(private readonly repositorio: RutasRepository) {}

  async ejecutar(origen: PuntoMapa, destino: PuntoMapa, modo: ModoTraslado): Promise<RutaMapa[]> {
    if (origen.distanciaA(destino) < DISTANCIA_MINIMA_METROS) {
      throw new RutaNoDisponibleError('Ya estás en el lugar.');
    }
    const rutas = await this.repositorio.calcular(origen, destino, modo);
    if (rutas.length === 0) {
      throw new RutaNoDisponibleError('No encontramos una ruta. Prueba con otro medio de transporte.');
    }
    // Array sort is stable: equal durations keep the service's order.
    return [...rutas].sort((a, b) => a.duracion - b.duracion).slice(0, MAXIMO_RUTAS);
  }
}
