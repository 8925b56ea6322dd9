import type { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import type { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import type { RutaMapa } from '../entities/ruta-mapa';

export interface RutasRepository {
  /** Routes in the order the service gave them. */
  calcular(origen: PuntoMapa, destino: PuntoMapa, modo: ModoTraslado): Promise<RutaMapa[]>;
}
