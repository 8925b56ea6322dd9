import { ErrorDominio } from '../../../../core/errors/errores';
import { Notificador } from '../../../../core/estado/notificador';
import type { PuertaAnfitrionRepository, ReportePuerta } from '../../../domain/puerta/puerta-anfitrion';

/** The door's day of the event the host has open. */
export class PuertaAnfitrionProvider extends Notificador {
  eventoId: string | undefined;
  reporte: ReportePuerta | undefined;
  errorCarga: ErrorDominio | undefined;

  constructor(private readonly repositorio: PuertaAnfitrionRepository) {
    super();
  }

  async cargar(eventoId: string): Promise<void> {
    // Another event's figures never show under this one's name, not even while loading.
    if (eventoId !== this.eventoId) this.reporte = undefined;
    this.eventoId = eventoId;
    this.errorCarga = undefined;
    this.notificar();
    try {
      const reporte = await this.repositorio.reporte(eventoId);
      if (this.eventoId === eventoId) this.reporte = reporte;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      if (this.eventoId === eventoId) this.errorCarga = e;
    }
    this.notificar();
  }

  reiniciar(): void {
    this.eventoId = undefined;
    this.reporte = undefined;
    this.errorCarga = undefined;
    this.notificar();
  }
}
