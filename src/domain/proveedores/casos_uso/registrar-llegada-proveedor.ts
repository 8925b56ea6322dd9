import { EstadoLlegada } from '../entities/estado-llegada';
import type { ServicioProveedor } from '../entities/servicio-proveedor';
import type { ProveedoresRepository } from '../repositories/proveedores-repository';

export class RegistrarLlegadaProveedor {
  constructor(private readonly repositorio: ProveedoresRepository) {}

  /** `programada` is not an outcome: asking for it is a caller's mistake, not a user's. */
  ejecutar(estado: EstadoLlegada, servicioProveedorEventoId: string): Promise<ServicioProveedor> {
    if (estado === EstadoLlegada.programada) {
      return Promise.reject(new RangeError('estado: «programada» no es un resultado de llegada'));
    }
    return this.repositorio.registrarLlegada(estado, servicioProveedorEventoId);
  }
}
