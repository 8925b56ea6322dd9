import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import type { ArchivoGaleriaModel } from '../models/archivo-galeria-model';

/** The gallery operations of the backend, over the API and over the demo store. */
export interface GaleriaRemoteDataSource {
  obtenerGaleria(): Promise<ArchivoGaleriaModel[]>;
  subirArchivo(archivo: ArchivoSeleccionado): Promise<ArchivoGaleriaModel>;
  eliminarArchivo(archivoId: string): Promise<void>;
}
