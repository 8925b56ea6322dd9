import type { EstadoLlegada } from '../entities/estado-llegada';
import type { ServicioProveedor } from '../entities/servicio-proveedor';

/** The hired services of an event and their arrival. */
export interface ProveedoresRepository {
  /** In the order received. */
  obtenerServicios(eventoId: string): Promise<ServicioProveedor[]>;
  /** Records the outcome and answers the updated service. */
  registrarLlegada(estado: EstadoLlegada, servicioProveedorEventoId: string): Promise<ServicioProveedor>;
}
