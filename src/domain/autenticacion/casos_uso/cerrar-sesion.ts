import type { AutenticacionRepository } from '../repositories/autenticacion-repository';

export class CerrarSesion {
  constructor(private readonly repositorio: AutenticacionRepository) {}

  ejecutar(): Promise<void> {
    return this.repositorio.cerrarSesion();
  }
}
