import { MensajesCompartidos } from '../../../compartido/mensajes';
import { GaleriaNoDisponibleError } from '../../../core/errors/errores';
import type { ArchivoGaleria } from '../entities/archivo-galeria';
import type { GaleriaRepository } from '../repositories/galeria-repository';

export class EliminarArchivoGaleria {
  constructor(private readonly repositorio: GaleriaRepository) {}

  async ejecutar(archivo: ArchivoGaleria): Promise<void> {
    if (!archivo.esPropia) {
      throw new GaleriaNoDisponibleError(MensajesCompartidos.soloArchivosPropios);
    }
    await this.repositorio.eliminarArchivo(archivo.archivoId);
  }
}
