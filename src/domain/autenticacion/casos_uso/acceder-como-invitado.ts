import { CampoFormulario, ValidacionError } from '../../../core/errors/errores';
import type { Sesion } from '../entities/sesion';
import type { AutenticacionRepository } from '../repositories/autenticacion-repository';
import { ValidadoresAutenticacion as V } from '../validadores-autenticacion';

export class AccederComoInvitado {
  constructor(private readonly repositorio: AutenticacionRepository) {}

  async ejecutar(folio: string, correo: string): Promise<Sesion> {
    const errorFolio = V.validarFolio(folio);
    if (errorFolio) throw new ValidacionError(errorFolio, CampoFormulario.folio);
    const errorCorreo = V.validarCorreo(correo);
    if (errorCorreo) throw new ValidacionError(errorCorreo, CampoFormulario.correo);
    return this.repositorio.accederComoInvitado(V.normalizarFolio(folio), V.normalizarCorreo(correo));
  }
}
