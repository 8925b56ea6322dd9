import type { ServicioProveedorModel } from '../models/servicio-proveedor-model';

export interface ProveedoresRemoteDataSource {
  obtenerServicios(eventoId: string): Promise<ServicioProveedorModel[]>;
  registrarLlegada(claveEstado: string, servicioProveedorEventoId: string): Promise<ServicioProveedorModel>;
}
