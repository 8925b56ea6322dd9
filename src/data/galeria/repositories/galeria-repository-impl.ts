import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { convertir } from '../../../core/errors/errores';
import type { ArchivoGaleria } from '../../../domain/galeria/entities/archivo-galeria';
import type { GaleriaRepository } from '../../../domain/galeria/repositories/galeria-repository';
import type { GaleriaRemoteDataSource } from '../datasources/galeria-remote-data-source';

export class GaleriaRepositoryImpl implements GaleriaRepository {
  constructor(private readonly remoto: GaleriaRemoteDataSource) {}

  obtenerGaleria(): Promise<ArchivoGaleria[]> {
    return convertir(async () => (await this.remoto.obtenerGaleria()).map((m) => m.aEntidad()));
  }

  subirArchivos(
    archivos: readonly ArchivoSeleccionado[],
    alGuardar?: (archivo: ArchivoGaleria) => void,
  ): Promise<ArchivoGaleria[]> {
    return convertir(async () => {
      const guardados: ArchivoGaleria[] = [];
      // One at a time: a failure must leave the later files unsent.
      for (const archivo of archivos) {
        const guardado = (await this.remoto.subirArchivo(archivo)).aEntidad();
        guardados.push(guardado);
        alGuardar?.(guardado);
      }
      return guardados;
    });
  }

  eliminarArchivo(archivoId: string): Promise<void> {
    return convertir(() => this.remoto.eliminarArchivo(archivoId));
  }
}
