import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import type { ArchivoGaleria } from '../entities/archivo-galeria';

/** The signed-in guest's side of the event gallery; the backend knows the event from the token. */
export interface GaleriaRepository {
  /** In the order received. */
  obtenerGaleria(): Promise<ArchivoGaleria[]>;
  /**
   * Uploads one after another in the given order and answers what was stored. A failure stops
   * there: earlier files stay stored, later ones are not sent. `alGuardar` hears of each file
   * as soon as it is stored, so a failure later on does not hide what is already in the gallery.
   */
  subirArchivos(
    archivos: readonly ArchivoSeleccionado[],
    alGuardar?: (archivo: ArchivoGaleria) => void,
  ): Promise<ArchivoGaleria[]>;
  eliminarArchivo(archivoId: string): Promise<void>;
}
