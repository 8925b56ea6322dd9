import type { DatosNuevoSalon } from '../entities/datos-nuevo-salon';
import type { Salon } from '../entities/salon';
import type { SalonesRepository } from '../repositories/salones-repository';
import { ValidadoresSalones } from '../validadores-salones';

export class EditarSalon {
  constructor(private readonly repositorio: SalonesRepository) {}

  async ejecutar(datos: DatosNuevoSalon, salonId: string): Promise<Salon> {
    const validos = ValidadoresSalones.validarDatos(datos);
    return this.repositorio.actualizarSalon(validos, salonId);
  }
}
