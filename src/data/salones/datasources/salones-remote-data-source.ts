import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import type { NuevoSalonModel } from '../models/nuevo-salon-model';
import type { SalonModel } from '../models/salon-model';

/** The venue operations of the backend, over the API and over the demo store. */
export interface SalonesRemoteDataSource {
  obtenerSalones(): Promise<SalonModel[]>;
  crearSalon(nuevo: NuevoSalonModel): Promise<SalonModel>;
  actualizarSalon(nuevo: NuevoSalonModel, salonId: string): Promise<SalonModel>;
  subirCroquis(archivo: ArchivoSeleccionado, salonId: string): Promise<SalonModel>;
}
