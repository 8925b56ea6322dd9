import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { convertir } from '../../../core/errors/errores';
import type { DatosNuevoSalon } from '../../../domain/salones/entities/datos-nuevo-salon';
import type { Salon } from '../../../domain/salones/entities/salon';
import type { SalonesRepository } from '../../../domain/salones/repositories/salones-repository';
import type { SalonesRemoteDataSource } from '../datasources/salones-remote-data-source';
import { NuevoSalonModel } from '../models/nuevo-salon-model';

export class SalonesRepositoryImpl implements SalonesRepository {
  constructor(private readonly remoto: SalonesRemoteDataSource) {}

  obtenerSalones(): Promise<Salon[]> {
    return convertir(async () => (await this.remoto.obtenerSalones()).map((m) => m.aEntidad()));
  }

  crearSalon(datos: DatosNuevoSalon): Promise<Salon> {
    return convertir(async () =>
      (await this.remoto.crearSalon(NuevoSalonModel.desdeEntidad(datos))).aEntidad(),
    );
  }

  actualizarSalon(datos: DatosNuevoSalon, salonId: string): Promise<Salon> {
    return convertir(async () =>
      (await this.remoto.actualizarSalon(NuevoSalonModel.desdeEntidad(datos), salonId)).aEntidad(),
    );
  }

  subirCroquis(archivo: ArchivoSeleccionado, salonId: string): Promise<Salon> {
    return convertir(async () => (await this.remoto.subirCroquis(archivo, salonId)).aEntidad());
  }
}
