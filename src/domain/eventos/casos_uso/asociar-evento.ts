import { CampoFormulario, ValidacionError } from '../../../core/errors/errores';
import type { EventoCoordinador } from '../entities/evento-coordinador';
import type { EventosRepository } from '../repositories/eventos-repository';
import { MensajesEventos, ValidadoresEventos } from '../validadores-eventos';

export class AsociarEvento {
  constructor(private readonly repositorio: EventosRepository) {}

  /** The folio is checked before the venue, so a wrong folio is what gets reported. */
  async ejecutar(folio: string, salonId?: string): Promise<EventoCoordinador> {
    const mensaje = ValidadoresEventos.validarFolio(folio);
    if (mensaje) throw new ValidacionError(mensaje, CampoFormulario.folio);
    if (salonId === undefined || salonId === '')
      throw new ValidacionError(MensajesEventos.salonObligatorio, CampoFormulario.nombreSalon);
    return this.repositorio.asociarEvento(ValidadoresEventos.normalizarFolio(folio), salonId);
  }
}
