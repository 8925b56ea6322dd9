import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { campo, objeto } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { ArchivoGaleriaModel } from '../models/archivo-galeria-model';
import type { GaleriaRemoteDataSource } from './galeria-remote-data-source';

const RUTA = '/invitado/galeria';

export class GaleriaApiDataSource implements GaleriaRemoteDataSource {
  constructor(private readonly cliente: PuertoHttp) {}

  async obtenerGaleria(): Promise<ArchivoGaleriaModel[]> {
    const elementos = await this.cliente.obtenerTodos(RUTA);
    return elementos.map((e) => ArchivoGaleriaModel.fromJson(e));
  }

  async subirArchivo(archivo: ArchivoSeleccionado): Promise<ArchivoGaleriaModel> {
    const respuesta = await this.cliente.subirArchivo(RUTA, archivo, 'archivo');
    return ArchivoGaleriaModel.fromJson(objeto(campo(respuesta, 'data'), 'data'));
  }

  async eliminarArchivo(archivoId: string): Promise<void> {
    // The id is one path segment, whatever it contains.
    await this.cliente.eliminar(`${RUTA}/${encodeURIComponent(archivoId)}`);
  }
}
