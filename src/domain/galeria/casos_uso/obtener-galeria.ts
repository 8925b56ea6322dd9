import type { ArchivoGaleria } from '../entities/archivo-galeria';
import type { GaleriaRepository } from '../repositories/galeria-repository';

export class ObtenerGaleria {
  constructor(private readonly repositorio: GaleriaRepository) {}

  ejecutar(): Promise<ArchivoGaleria[]> {
    return this.repositorio.obtenerGaleria();
  }
}
