import type { DatosNuevoSalon } from '../entities/datos-nuevo-salon';
import type { Salon } from '../entities/salon';
import type { SalonesRepository } from '../repositories/salones-repository';
import { ValidadoresSalones } from '../validadores-salones';

export class CrearSalon {
  constructor(private readonly repositorio: SalonesRepository) {}

  async ejecutar(datos: DatosNuevoSalon): Promise<Salon> {
    // Throws before any request when a field is wrong.
    const validos = ValidadoresSalones.validarDatos(datos);
    return this.repositorio.crearSalon(validos);
  }
}
