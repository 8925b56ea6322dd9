import { convertir } from '../../../core/errors/errores';
import { claveEstadoLlegada, type EstadoLlegada } from '../../../domain/proveedores/entities/estado-llegada';
import type { ServicioProveedor } from '../../../domain/proveedores/entities/servicio-proveedor';
import type { ProveedoresRepository } from '../../../domain/proveedores/repositories/proveedores-repository';
import type { ProveedoresRemoteDataSource } from '../datasources/proveedores-remote-data-source';

export class ProveedoresRepositoryImpl implements ProveedoresRepository {
  constructor(private readonly remoto: ProveedoresRemoteDataSource) {}

  obtenerServicios(eventoId: string): Promise<ServicioProveedor[]> {
    return convertir(async () => (await this.remoto.obtenerServicios(eventoId)).map((m) => m.aEntidad()));
  }

  registrarLlegada(estado: EstadoLlegada, servicioProveedorEventoId: string): Promise<ServicioProveedor> {
    return convertir(async () =>
      (await this.remoto.registrarLlegada(claveEstadoLlegada(estado), servicioProveedorEventoId)).aEntidad(),
    );
  }
}
