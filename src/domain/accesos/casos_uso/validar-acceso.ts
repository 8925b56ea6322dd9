import { CampoFormulario, ValidacionError } from '../../../core/errors/errores';
import type { ResultadoAcceso } from '../entities/resultado-acceso';
import type { AccesosRepository } from '../repositories/accesos-repository';

export const LONGITUD_MINIMA_CODIGO = 4;

export class ValidarAcceso {
  constructor(private readonly repositorio: AccesosRepository) {}

  /** Only trimmed: the backend judges the code's form, and upper-casing is the field's business. */
  ejecutar(codigo: string, eventoId: string): Promise<ResultadoAcceso> {
    const limpio = codigo.trim();
    if (limpio.length < LONGITUD_MINIMA_CODIGO) {
      return Promise.reject(
        new ValidacionError(
          'Escanea el QR o escribe el código que aparece debajo.',
          CampoFormulario.codigoAcceso,
        ),
      );
    }
    return this.repositorio.registrarAcceso(limpio, eventoId);
  }
}
