import type { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import type { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import type { RutaMapaModel } from '../models/ruta-mapa-model';

export interface RutasRemoteDataSource {
  calcular(origen: PuntoMapa, destino: PuntoMapa, modo: ModoTraslado): Promise<RutaMapaModel[]>;
}
