import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { CampoFormulario, ValidacionError } from '../../../core/errors/errores';
import type { Salon } from '../entities/salon';
import type { SalonesRepository } from '../repositories/salones-repository';
import { ValidadoresSalones } from '../validadores-salones';

export class SubirCroquis {
  constructor(private readonly repositorio: SalonesRepository) {}

  async ejecutar(archivo: ArchivoSeleccionado, salonId: string): Promise<Salon> {
    const mensaje = ValidadoresSalones.validarCroquis(archivo);
    if (mensaje !== undefined) throw new ValidacionError(mensaje, CampoFormulario.croquis);
    return this.repositorio.subirCroquis(archivo, salonId);
  }
}
