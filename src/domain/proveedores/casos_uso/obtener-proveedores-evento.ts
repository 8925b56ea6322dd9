import { compararPorLlegada, type ServicioProveedor } from '../entities/servicio-proveedor';
import type { ProveedoresRepository } from '../repositories/proveedores-repository';

export class ObtenerProveedoresEvento {
  constructor(private readonly repositorio: ProveedoresRepository) {}

  /** Sorted by scheduled arrival. */
  async ejecutar(eventoId: string): Promise<ServicioProveedor[]> {
    const servicios = await this.repositorio.obtenerServicios(eventoId);
    return [...servicios].sort(compararPorLlegada);
  }
}
