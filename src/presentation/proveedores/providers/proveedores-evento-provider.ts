import type { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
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
  private readonly tareas = new Tareas(() => this.notificar());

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
    await this.tareas.ejecutar({
      empezar: () => {
        if (eventoId !== this._eventoId) this._servicios = undefined;
        this._eventoId = eventoId;
        this._error = undefined;
      },
      ejecutar: () => this.obtenerUc.ejecutar(eventoId),
      // An answer for an event no longer held must not replace the newer one's list.
      sigueVigente: () => eventoId === this._eventoId,
      alTerminar: (servicios) => {
        this._servicios = servicios;
      },
      alFallar: (e) => {
        this._error = e;
      },
    });
  }

  /** False at once, changing nothing, while another arrival is being sent. */
  async registrarLlegada(estado: EstadoLlegada, servicioProveedorEventoId: string): Promise<boolean> {
    const resultado = await this.tareas.ejecutar({
      clave: 'registrarLlegada',
      modo: 'unaALaVez',
      empezar: () => {
        this._registrandoId = servicioProveedorEventoId;
        this._error = undefined;
      },
      ejecutar: () => this.registrarUc.ejecutar(estado, servicioProveedorEventoId),
      // Replaced in place, not re-sorted; a list of another event simply has no such id.
      alTerminar: (actualizado) => {
        this._servicios = (this._servicios ?? []).map((s) =>
          s.servicioProveedorEventoId === servicioProveedorEventoId ? actualizado : s,
        );
      },
      alFallar: (e) => {
        this._error = e;
      },
      alFinal: () => {
        this._registrandoId = undefined;
      },
    });
    return resultado.estado === 'hecha';
  }

  reiniciar(): void {
    this.tareas.descartarPendientes();
    this._eventoId = undefined;
    this._servicios = undefined;
    this._error = undefined;
    this._registrandoId = undefined;
    this.notificar();
  }
}
