import { CampoFormulario, ValidacionError } from '../../../core/errors/errores';
import type { Sesion } from '../entities/sesion';
import type { AutenticacionRepository } from '../repositories/autenticacion-repository';
import { ValidadoresAutenticacion as V } from '../validadores-autenticacion';

export class IniciarSesionCoordinador {
  constructor(private readonly repositorio: AutenticacionRepository) {}

  async ejecutar(correo: string, contrasena: string): Promise<Sesion> {
    const errorCorreo = V.validarCorreo(correo);
    if (errorCorreo) throw new ValidacionError(errorCorreo, CampoFormulario.correo);
    const errorContrasena = V.validarContrasenaInicio(contrasena);
    if (errorContrasena) throw new ValidacionError(errorContrasena, CampoFormulario.contrasena);
    // The password goes exactly as typed: spaces are part of it.
    return this.repositorio.iniciarSesion(V.normalizarCorreo(correo), contrasena);
  }
}
