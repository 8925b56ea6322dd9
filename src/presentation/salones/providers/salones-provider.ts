import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import type { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import type { CrearSalon } from '../../../domain/salones/casos_uso/crear-salon';
import type { EditarSalon } from '../../../domain/salones/casos_uso/editar-salon';
import type { ObtenerSalones } from '../../../domain/salones/casos_uso/obtener-salones';
import type { SubirCroquis } from '../../../domain/salones/casos_uso/subir-croquis';
import type { DatosNuevoSalon } from '../../../domain/salones/entities/datos-nuevo-salon';
import type { Salon } from '../../../domain/salones/entities/salon';

/** The coordinator's venues for the whole run, shared by every screen that shows them. */
export class SalonesProvider extends Notificador {
  private _salones: readonly Salon[] | undefined;
  private _error: ErrorDominio | undefined;
  private _guardando = false;
  private readonly tareas = new Tareas(() => this.notificar());

  constructor(
    private readonly crearUc: CrearSalon,
    private readonly editarUc: EditarSalon,
    private readonly obtenerUc: ObtenerSalones,
    private readonly subirCroquisUc: SubirCroquis,
  ) {
    super();
  }

  /** Absent until the first successful load. */
  get salones(): readonly Salon[] | undefined {
    return this._salones;
  }
  get error(): ErrorDominio | undefined {
    return this._error;
  }
  get guardando(): boolean {
    return this._guardando;
  }

  /** The first venue, in list order, still without a sketch. */
  get salonSinCroquis(): Salon | undefined {
    return this._salones?.find((s) => !s.tieneCroquis);
  }

  salonPorId(salonId: string): Salon | undefined {
    return this._salones?.find((s) => s.salonId === salonId);
  }

  async cargarSalones(): Promise<void> {
    await this.tareas.ejecutar({
      empezar: () => {
        this._error = undefined;
      },
      ejecutar: () => this.obtenerUc.ejecutar(),
      alTerminar: (salones) => {
        this._salones = salones;
      },
      alFallar: (e) => {
        this._error = e; // the list held stays
      },
    });
  }

  crearSalon(datos: DatosNuevoSalon): Promise<Salon | undefined> {
    return this.guardar(() => this.crearUc.ejecutar(datos));
  }

  editarSalon(datos: DatosNuevoSalon, salonId: string): Promise<Salon | undefined> {
    return this.guardar(() => this.editarUc.ejecutar(datos, salonId));
  }

  subirCroquis(archivo: ArchivoSeleccionado, salonId: string): Promise<Salon | undefined> {
    return this.guardar(() => this.subirCroquisUc.ejecutar(archivo, salonId));
  }

  limpiarError(): void {
    if (this._error === undefined) return;
    this._error = undefined;
    this.notificar();
  }

  /** Forgets the previous coordinator's venues (logout). */
  reiniciar(): void {
    this.tareas.descartarPendientes();
    this._salones = undefined;
    this._error = undefined;
    this._guardando = false;
    this.notificar();
  }

  private async guardar(operacion: () => Promise<Salon>): Promise<Salon | undefined> {
    const resultado = await this.tareas.ejecutar({
      clave: 'guardar',
      empezar: () => {
        this._guardando = true;
        this._error = undefined;
      },
      ejecutar: operacion,
      alTerminar: (salon) => {
        this._salones = reemplazarEnLista(this._salones ?? [], salon);
      },
      alFallar: (e) => {
        this._error = e;
      },
      alFinal: () => {
        this._guardando = false;
      },
    });
    return resultado.estado === 'hecha' ? resultado.valor : undefined;
  }
}

/** In place when the id is held, else at the end; the list is not re-sorted. */
function reemplazarEnLista(salones: readonly Salon[], salon: Salon): Salon[] {
  const copia = [...salones];
  const i = copia.findIndex((s) => s.salonId === salon.salonId);
  if (i >= 0) copia[i] = salon;
  else copia.push(salon);
  return copia;
}
