import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import type { EliminarArchivoGaleria } from '../../../domain/galeria/casos_uso/eliminar-archivo-galeria';
import type { ObtenerGaleria } from '../../../domain/galeria/casos_uso/obtener-galeria';
import type { SubirArchivosGaleria } from '../../../domain/galeria/casos_uso/subir-archivos-galeria';
import type { ArchivoGaleria } from '../../../domain/galeria/entities/archivo-galeria';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';

/** The guest's gallery files, the upload under way and the last failure. */
export class GaleriaProvider extends Notificador {
  private _archivos: readonly ArchivoGaleria[] | undefined;
  private _error: ErrorDominio | undefined;
  private _subiendo = false;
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

  /** The number of files stored, or undefined when the upload failed (see `error`). */
  async subir(
    archivos: readonly ArchivoSeleccionado[],
    invitacion: MiInvitacion,
  ): Promise<number | undefined> {
    const generacion = this.generacion;
    this._subiendo = true;
    this._error = undefined;
    this.notificar();
    try {
      const guardados = await this.subirUc.ejecutar(archivos, invitacion);
      if (generacion !== this.generacion) return undefined;
      // A reload that ran meanwhile may already hold some of them: keep each file once.
      const nuevos = new Set(guardados.map((a) => a.archivoId));
      const previos = (this._archivos ?? []).filter((a) => !nuevos.has(a.archivoId));
      this._archivos = [...guardados].reverse().concat(previos);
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
    this.notificar();
  }
}
