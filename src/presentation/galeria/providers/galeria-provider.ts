import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import type { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import type { EliminarArchivoGaleria } from '../../../domain/galeria/casos_uso/eliminar-archivo-galeria';
import type { ObtenerGaleria } from '../../../domain/galeria/casos_uso/obtener-galeria';
import type { SubirArchivosGaleria } from '../../../domain/galeria/casos_uso/subir-archivos-galeria';
import type { ArchivoGaleria } from '../../../domain/galeria/entities/archivo-galeria';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';

/** How far the last upload got: files stored of files sent. */
export interface ProgresoSubida {
  readonly subidos: number;
  readonly total: number;
}

/** The guest's gallery files, the upload under way and the last failure. */
export class GaleriaProvider extends Notificador {
  private _archivos: readonly ArchivoGaleria[] | undefined;
  private _error: ErrorDominio | undefined;
  private _subiendo = false;
  private _progreso: ProgresoSubida | undefined;
  private readonly tareas = new Tareas(() => this.notificar());

  constructor(
    private readonly eliminarUc: EliminarArchivoGaleria,
    private readonly obtenerUc: ObtenerGaleria,
    private readonly subirUc: SubirArchivosGaleria,
  ) {
    super();
  }

  /** Absent until the first successful load; newest first. */
  get archivos(): readonly ArchivoGaleria[] | undefined {
    return this._archivos;
  }
  get error(): ErrorDominio | undefined {
    return this._error;
  }
  get subiendo(): boolean {
    return this._subiendo;
  }
  /** The last upload's count, kept after it ends: after a failure, the first `subidos` were stored. */
  get progreso(): ProgresoSubida | undefined {
    return this._progreso;
  }

  async cargar(): Promise<void> {
    await this.tareas.ejecutar({
      empezar: () => {
        this._error = undefined;
      },
      ejecutar: () => this.obtenerUc.ejecutar(),
      alTerminar: (archivos) => {
        this._archivos = archivos;
      },
      alFallar: (e) => {
        this._error = e; // the list held stays
      },
    });
  }

  /**
   * The number of files stored, or undefined when the upload failed (see `error`) or another
   * upload is still running (then nothing changes). Each file joins the list as soon as it is
   * stored, so after a failure midway the list shows what the gallery already holds and
   * `progreso` says how many of the files given those are.
   */
  async subir(
    archivos: readonly ArchivoSeleccionado[],
    invitacion: MiInvitacion,
  ): Promise<number | undefined> {
    const oidos = new Set<string>();
    const poner = (guardado: ArchivoGaleria) => {
      oidos.add(guardado.archivoId);
      // A reload that ran meanwhile may already hold it: keep each file once, newest first.
      const previos = (this._archivos ?? []).filter((a) => a.archivoId !== guardado.archivoId);
      this._archivos = [guardado, ...previos];
      this._progreso = { subidos: oidos.size, total: archivos.length };
    };
    const resultado = await this.tareas.ejecutar({
      clave: 'subir',
      modo: 'unaALaVez',
      empezar: () => {
        this._subiendo = true;
        this._error = undefined;
        this._progreso = { subidos: 0, total: archivos.length };
      },
      ejecutar: (vigente) =>
        this.subirUc.ejecutar(archivos, invitacion, (guardado) => {
          if (!vigente()) return;
          poner(guardado);
          this.notificar();
        }),
      alTerminar: (guardados) => {
        for (const guardado of guardados) if (!oidos.has(guardado.archivoId)) poner(guardado);
      },
      alFallar: (e) => {
        this._error = e;
      },
      alFinal: () => {
        this._subiendo = false;
      },
    });
    return resultado.estado === 'hecha' ? resultado.valor.length : undefined;
  }

  async eliminar(archivo: ArchivoGaleria): Promise<boolean> {
    const resultado = await this.tareas.ejecutar({
      // Nothing on screen changes until the file is gone.
      avisarAlEmpezar: false,
      empezar: () => {
        this._error = undefined;
      },
      ejecutar: () => this.eliminarUc.ejecutar(archivo),
      alTerminar: () => {
        this._archivos = this._archivos?.filter((a) => a.archivoId !== archivo.archivoId);
      },
      alFallar: (e) => {
        this._error = e;
      },
    });
    return resultado.estado === 'hecha';
  }

  /** Forgets the list and the failure (logout, or the guest sent back to the access screen). */
  reiniciar(): void {
    this.tareas.descartarPendientes();
    this._archivos = undefined;
    this._error = undefined;
    this._subiendo = false;
    this._progreso = undefined;
    this.notificar();
  }
}
