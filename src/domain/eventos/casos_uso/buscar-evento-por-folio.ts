import { CampoFormulario, ValidacionError } from '../../../core/errors/errores';
import type { EventoPorAsociar } from '../entities/evento-por-asociar';
import type { EventosRepository } from '../repositories/eventos-repository';
import { ValidadoresEventos } from '../validadores-eventos';

export class BuscarEventoPorFolio {
  constructor(private readonly repositorio: EventosRepository) {}

  async ejecutar(folio: string): Promise<EventoPorAsociar> {
    const mensaje = ValidadoresEventos.validarFolio(folio);
    if (mensaje) throw new ValidacionError(mensaje, CampoFormulario.folio);
    return this.repositorio.buscarPorFolio(ValidadoresEventos.normalizarFolio(folio));
  }
}
