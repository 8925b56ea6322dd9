import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import type { DatosNuevoSalon } from '../entities/datos-nuevo-salon';
import type { Salon } from '../entities/salon';

export interface SalonesRepository {
  obtenerSalones(): Promise<Salon[]>;
  /** `datos` already validated. */
  crearSalon(datos: DatosNuevoSalon): Promise<Salon>;
  actualizarSalon(datos: DatosNuevoSalon, salonId: string): Promise<Salon>;
  subirCroquis(archivo: ArchivoSeleccionado, salonId: string): Promise<Salon>;
}
