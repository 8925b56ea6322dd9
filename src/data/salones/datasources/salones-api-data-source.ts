import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { campo, objeto, type ObjetoJson } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import type { NuevoSalonModel } from '../models/nuevo-salon-model';
import { SalonModel } from '../models/salon-model';
import type { SalonesRemoteDataSource } from './salones-remote-data-source';

const RUTA = '/salones';

function salonDe(respuesta: ObjetoJson): SalonModel {
  return SalonModel.fromJson(objeto(campo(respuesta, 'data'), 'data'));
}

/** The id is one path segment, whatever it contains. */
function rutaSalon(salonId: string): string {
  return `${RUTA}/${encodeURIComponent(salonId)}`;
}

export class SalonesApiDataSource implements SalonesRemoteDataSource {
  constructor(private readonly cliente: PuertoHttp) {}

  async obtenerSalones(): Promise<SalonModel[]> {
    const elementos = await this.cliente.obtenerTodos(RUTA);
    return elementos.map((e) => SalonModel.fromJson(e));
  }

  async crearSalon(nuevo: NuevoSalonModel): Promise<SalonModel> {
    return salonDe(await this.cliente.publicar(RUTA, nuevo.toJson()));
  }

  async actualizarSalon(nuevo: NuevoSalonModel, salonId: string): Promise<SalonModel> {
    return salonDe(await this.cliente.modificar(rutaSalon(salonId), nuevo.toJson()));
  }

  async subirCroquis(archivo: ArchivoSeleccionado, salonId: string): Promise<SalonModel> {
    return salonDe(await this.cliente.subirArchivo(`${rutaSalon(salonId)}/croquis`, archivo, 'croquis'));
  }
}
