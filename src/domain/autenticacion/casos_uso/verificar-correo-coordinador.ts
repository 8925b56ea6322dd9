import { CampoFormulario, ValidacionError } from '../../../core/errors/errores';
import { MensajesAutenticacion } from '../mensajes-autenticacion';
import type { AutenticacionRepository } from '../repositories/autenticacion-repository';
import { ValidadoresAutenticacion as V } from '../validadores-autenticacion';

const PATRON_CODIGO = /^\d{6}$/;

export class VerificarCorreoCoordinador {
  constructor(private readonly repositorio: AutenticacionRepository) {}

  async ejecutar(correo: string, codigo: string): Promise<void> {
    const limpio = codigo.trim();
    if (!PATRON_CODIGO.test(limpio)) {
      throw new ValidacionError(MensajesAutenticacion.codigoCorreoInvalido, CampoFormulario.codigoCorreo);
    }
    await this.repositorio.verificarCorreo(V.normalizarCorreo(correo), limpio);
  }

  /** Asks for a new code; nothing to validate, the address comes from the registration. */
  async reenviar(correo: string): Promise<void> {
    await this.repositorio.reenviarCodigo(V.normalizarCorreo(correo));
  }
}
