import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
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
  // Grows at each reset: answers of operations started before it belong to the previous sign-in.
  private generacion = 0;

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
    const generacion = this.generacion;
    this._error = undefined;
    this.notificar();
    try {
      const archivos = await this.obtenerUc.ejecutar();
      if (generacion !== this.generacion) return;
      this._archivos = archivos;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) {
        this.notificar();
        throw e;
      }
      if (generacion !== this.generacion) return;
      this._error = e; // the list held stays
    }
    this.notificar();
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
    if (this._subiendo) return undefined;
    const generacion = this.generacion;
    this._subiendo = true;
    this._error = undefined;
    this._progreso = { subidos: 0, total: archivos.length };
    this.notificar();
    const oidos = new Set<string>();
    const poner = (guardado: ArchivoGaleria) => {
      oidos.add(guardado.archivoId);
      // A reload that ran meanwhile may already hold it: keep each file once, newest first.
      const previos = (this._archivos ?? []).filter((a) => a.archivoId !== guardado.archivoId);
      this._archivos = [guardado, ...previos];
      this._progreso = { subidos: oidos.size, total: archivos.length };
    };
    const alGuardar = (guardado: ArchivoGaleria) => {
      if (generacion !== this.generacion) return;
      poner(guardado);
      this.notificar();
    };
    try {
      const guardados = await this.subirUc.ejecutar(archivos, invitacion, alGuardar);
      if (generacion !== this.generacion) return undefined;
      for (const guardado of guardados) if (!oidos.has(guardado.archivoId)) poner(guardado);
      return guardados.length;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      if (generacion === this.generacion) this._error = e;
      return undefined;
    } finally {
      if (generacion === this.generacion) {
        this._subiendo = false;
        this.notificar();
      }
    }
  }

  async eliminar(archivo: ArchivoGaleria): Promise<boolean> {
    const generacion = this.generacion;
    this._error = undefined;
    try {
      await this.eliminarUc.ejecutar(archivo);
      if (generacion !== this.generacion) return false;
      this._archivos = this._archivos?.filter((a) => a.archivoId !== archivo.archivoId);
      this.notificar();
      return true;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) {
        this.notificar();
        throw e;
      }
      if (generacion !== this.generacion) return false;
      this._error = e;
      this.notificar();
      return false;
    }
  }

  /** Forgets the list and the failure (logout, or the guest sent back to the access screen). */
  reiniciar(): void {
    this.generacion += 1;
    this._archivos = undefined;
    this._error = undefined;
    this._subiendo = false;
    this._progreso = undefined;
    this.notificar();
  }
}
