import type { Sesion } from '../entities/sesion';
import type { AutenticacionRepository } from '../repositories/autenticacion-repository';

export class RestaurarSesion {
  constructor(private readonly repositorio: AutenticacionRepository) {}

  ejecutar(): Promise<Sesion | undefined> {
    return this.repositorio.restaurarSesion();
  }
}
