import { arregloOpcional, campo, objeto } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { ServicioProveedorModel } from '../models/servicio-proveedor-model';
import type { ProveedoresRemoteDataSource } from './proveedores-remote-data-source';

export class ProveedoresApiDataSource implements ProveedoresRemoteDataSource {
  constructor(private readonly cliente: PuertoHttp) {}

  async obtenerServicios(eventoId: string): Promise<ServicioProveedorModel[]> {
    // Ids are single path segments, whatever they contain.
    const respuesta = await this.cliente.obtener(`/eventos/${encodeURIComponent(eventoId)}/proveedores`);
    return (arregloOpcional(respuesta, 'data') ?? []).map((e) => ServicioProveedorModel.fromJson(e));
  }

  async registrarLlegada(
    claveEstado: string,
    servicioProveedorEventoId: string,
  ): Promise<ServicioProveedorModel> {
    const respuesta = await this.cliente.modificar(
      `/servicios-proveedor/${encodeURIComponent(servicioProveedorEventoId)}/llegada`,
      { estado_llegada: claveEstado },
    );
    return ServicioProveedorModel.fromJson(objeto(campo(respuesta, 'data'), 'data'));
  }
}
