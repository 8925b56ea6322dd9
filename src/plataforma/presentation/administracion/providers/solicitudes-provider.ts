/*
 * Holds the applications of one state at a time and carries out the decisions on them. Loading and
 * deciding share a single error slot, and each clears it when it starts. Listeners are notified
 * once before the request, to show the wait, and once after it with the outcome.
 */
import { ErrorDominio } from '../../../../core/errors/errores';
import { Notificador } from '../../../../core/estado/notificador';
import { EstadoCuenta } from '../../../../domain/autenticacion/entities/cuenta-usuario';
import type { SolicitudCoordinador } from '../../../domain/cuentas/entities/solicitud-coordinador';
import type { SolicitudesRepository } from '../../../domain/cuentas/repositories/cuentas-plataforma-repository';

/** The administrator's list of coordinators' applications in one state. */
export class SolicitudesProvider extends Notificador {
  estado: EstadoCuenta = EstadoCuenta.pendiente;
  /**
   * Undefined means not loaded yet; an empty array means loaded with nothing in it.
   */
  solicitudes: readonly SolicitudCoordinador[] | undefined;
  error: ErrorDominio | undefined;
  /** The application being decided, so its buttons wait. */
  decidiendo: string | undefined;

  constructor(private readonly repositorio: SolicitudesRepository) {
    super();
  }

  /**
   * Called without an argument it reloads the state on show, which is what a retry needs.
   */
  async cargar(estado: EstadoCuenta = this.estado): Promise<void> {
    // A reload of the same state keeps the old list visible; another state must not show it.
    if (estado !== this.estado) this.solicitudes = undefined;
    this.estado = estado;
    this.error = undefined;
    this.notificar();
    try {
      const lista = await this.repositorio.obtener(estado);
      // An answer that comes late is dropped: if pending was asked for and approved chosen
      // meanwhile, the pending list no longer matches `estado`.
      if (this.estado === estado) this.solicitudes = lista;
    } catch (e) {
      // Only domain errors become state; anything else is passed on to the caller.
      if (!(e instanceof ErrorDominio)) throw e;
      this.error = e;
    }
    this.notificar();
  }

  aprobar(cuentaId: string): Promise<boolean> {
    return this.decidir(cuentaId, () => this.repositorio.aprobar(cuentaId));
  }

  rechazar(cuentaId: string, motivo: string): Promise<boolean> {
    return this.decidir(cuentaId, () => this.repositorio.rechazar(cuentaId, motivo));
  }

  limpiarError(): void {
    this.error = undefined;
    this.notificar();
  }

  /** A decided application leaves the list it was in. */
  private async decidir(cuentaId: string, fn: () => Promise<SolicitudCoordinador>): Promise<boolean> {
    // One decision at a time: a second call returns false and sends nothing.
    if (this.decidiendo !== undefined) return false;
    this.decidiendo = cuentaId;
    this.error = undefined;
    this.notificar();
    try {
      const hecha = await fn();
      // The returned state decides: approving from the pending list removes the row, while a
      // result in the listed state leaves it.
      if (hecha.estado !== this.estado)
        this.solicitudes = this.solicitudes?.filter((s) => s.cuentaId !== cuentaId);
      return true;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.error = e;
      return false;
    } finally {
      // Runs on success, on failure and on a rethrow, so the buttons cannot stay blocked.
      this.decidiendo = undefined;
      this.notificar();
    }
  }
}
