import { ErrorDominio } from '../../../../core/errors/errores';
import { Notificador } from '../../../../core/estado/notificador';
import type { DistribucionMesas } from '../../../domain/mesas/entities/distribucion-mesas';
import type { MesasAnfitrionRepository } from '../../../domain/mesas/repositories/mesas-anfitrion-repository';

/** The event's tables and who sits where, as the host arranges them. */
export class MesasAnfitrionProvider extends Notificador {
  eventoId: string | undefined;
  distribucion: DistribucionMesas | undefined;
  errorCarga: ErrorDominio | undefined;
  /** Why the last seating was refused, or what failed. */
  error: ErrorDominio | undefined;
  /** The guest being seated right now. */
  sentando: string | undefined;

  constructor(private readonly repositorio: MesasAnfitrionRepository) {
    super();
  }

  async cargar(eventoId: string): Promise<void> {
    if (eventoId !== this.eventoId) this.distribucion = undefined;
    this.eventoId = eventoId;
    this.errorCarga = undefined;
    this.notificar();
    try {
      const d = await this.repositorio.distribucion(eventoId);
      if (this.eventoId === eventoId) this.distribucion = d;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.errorCarga = e;
    }
    this.notificar();
  }

  /** Seats the guest at the table (none: takes them from theirs); answers whether it went through. */
  async sentar(invitadoId: string, mesaId: string | undefined): Promise<boolean> {
    const eventoId = this.eventoId;
    if (!eventoId || this.sentando) return false;
    const actual = this.distribucion?.invitados.find((i) => i.invitadoId === invitadoId);
    if (actual && actual.mesaId === mesaId) return true;
    this.sentando = invitadoId;
    this.error = undefined;
    this.notificar();
    try {
      const d = await this.repositorio.sentar(eventoId, invitadoId, mesaId);
      if (this.eventoId === eventoId) this.distribucion = d;
      return true;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.error = e;
      return false;
    } finally {
      this.sentando = undefined;
      this.notificar();
    }
  }

  reiniciar(): void {
    this.eventoId = undefined;
    this.distribucion = undefined;
    this.error = undefined;
    this.errorCarga = undefined;
    this.notificar();
  }
}
