import { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import type { ObtenerProveedoresEvento } from '../../../domain/proveedores/casos_uso/obtener-proveedores-evento';
import type { RegistrarLlegadaProveedor } from '../../../domain/proveedores/casos_uso/registrar-llegada-proveedor';
import type { EstadoLlegada } from '../../../domain/proveedores/entities/estado-llegada';
import type { ServicioProveedor } from '../../../domain/proveedores/entities/servicio-proveedor';

/** The suppliers of one event, the arrival being sent and the last failure. */
export class ProveedoresEventoProvider extends Notificador {
  private _eventoId: string | undefined;
  private _servicios: readonly ServicioProveedor[] | undefined;
  private _error: ErrorDominio | undefined;
  private _registrandoId: string | undefined;
  // Grows at each reset: answers of operations started before it belong to the previous sign-in.
  private generacion = 0;

  constructor(
    private readonly obtenerUc: ObtenerProveedoresEvento,
    private readonly registrarUc: RegistrarLlegadaProveedor,
  ) {
    super();
  }

  get eventoId(): string | undefined {
    return this._eventoId;
  }
  /** Sorted by scheduled arrival; absent until the first successful load of `eventoId`. */
  get servicios(): readonly ServicioProveedor[] | undefined {
    return this._servicios;
  }
  get error(): ErrorDominio | undefined {
    return this._error;
  }
  get registrandoId(): string | undefined {
    return this._registrandoId;
  }

  async cargar(eventoId: string): Promise<void> {
    const generacion = this.generacion;
    if (eventoId !== this._eventoId) this._servicios = undefined;
    this._eventoId = eventoId;
    this._error = undefined;
    this.notificar();
    try {
      const servicios = await this.obtenerUc.ejecutar(eventoId);
      // An answer for an event no longer held must not replace the newer one's list.
      if (eventoId !== this._eventoId || generacion !== this.generacion) return;
      this._servicios = servicios;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) {
        this.notificar();
        throw e;
      }
      if (eventoId !== this._eventoId || generacion !== this.generacion) return;
      this._error = e;
    }
    this.notificar();
  }

  /** False at once, changing nothing, while another arrival is being sent. */
  async registrarLlegada(estado: EstadoLlegada, servicioProveedorEventoId: string): Promise<boolean> {
    if (this._registrandoId !== undefined) return false;
    const generacion = this.generacion;
    this._registrandoId = servicioProveedorEventoId;
    this._error = undefined;
    this.notificar();
    try {
      const actualizado = await this.registrarUc.ejecutar(estado, servicioProveedorEventoId);
      if (generacion !== this.generacion) return false;
      // Replaced in place, not re-sorted; a list of another event simply has no such id.
      this._servicios = (this._servicios ?? []).map((s) =>
        s.servicioProveedorEventoId === servicioProveedorEventoId ? actualizado : s,
      );
      return true;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      if (generacion === this.generacion) this._error = e;
      return false;
    } finally {
      if (generacion === this.generacion) {
        this._registrandoId = undefined;
        this.notificar();
      }
    }
  }

  reiniciar(): void {
    this.generacion += 1;
    this._eventoId = undefined;
    this._servicios = undefined;
    this._error = undefined;
    this._registrandoId = undefined;
    this.notificar();
  }
}
