/*
 * Keeps the file list of one event's gallery and runs deletions and the download request against
 * the repository. cargar has to come first, because it sets the event id the other operations use.
 * They share accion, which lets one run at a time and turns domain errors into state, apart from
 * load errors.
 */
import { ErrorDominio } from '../../../../core/errors/errores';
import { Notificador } from '../../../../core/estado/notificador';
import type {
  ArchivoGaleriaAnfitrion,
  DescargaGaleria,
  GaleriaAnfitrionRepository,
} from '../../../domain/galeria/galeria-anfitrion';

/** The event's gallery as its host sees it: every file, deletions and the whole-gallery download. */
export class GaleriaAnfitrionProvider extends Notificador {
  eventoId: string | undefined;
  /**
   * Undefined means not loaded yet; an empty array means the gallery has no files.
   */
  archivos: readonly ArchivoGaleriaAnfitrion[] | undefined;
  errorCarga: ErrorDominio | undefined;
  error: ErrorDominio | undefined;
  ocupado = false;

  constructor(private readonly repositorio: GaleriaAnfitrionRepository) {
    super();
  }

  async cargar(eventoId: string): Promise<void> {
    // Reloading the same event keeps the old list visible meanwhile.
    if (eventoId !== this.eventoId) this.archivos = undefined;
    this.eventoId = eventoId;
    this.errorCarga = undefined;
    this.notificar();
    try {
      const lista = await this.repositorio.archivos(eventoId);
      // An answer that arrives after switching to another event is dropped.
      if (this.eventoId === eventoId) this.archivos = lista;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.errorCarga = e;
    }
    this.notificar();
  }

  async eliminar(archivo: ArchivoGaleriaAnfitrion): Promise<boolean> {
    const eventoId = this.eventoId;
    if (!eventoId) return false;
    return this.accion(async () => {
      await this.repositorio.eliminar(eventoId, archivo.archivoId);
      // The list is trimmed locally once the repository has deleted the file, without a reload.
      this.archivos = (this.archivos ?? []).filter((a) => a.archivoId !== archivo.archivoId);
    });
  }

  /** The address that downloads the whole gallery now, or nothing with the failure in `error`. */
  async descarga(): Promise<DescargaGaleria | undefined> {
    const eventoId = this.eventoId;
    if (!eventoId) return undefined;
    let d: DescargaGaleria | undefined;
    await this.accion(async () => {
      d = await this.repositorio.descarga(eventoId);
    });
    // Also undefined when accion refused to run because another action was busy.
    return d;
  }

  private async accion(fn: () => Promise<void>): Promise<boolean> {
    if (this.ocupado) return false;
    this.ocupado = true;
    this.error = undefined;
    this.notificar();
    try {
      await fn();
      return true;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.error = e;
      return false;
    } finally {
      // Runs on rethrown errors too, so an unexpected failure does not leave the gallery busy.
      this.ocupado = false;
      this.notificar();
    }
  }

  reiniciar(): void {
    this.eventoId = undefined;
    this.archivos = undefined;
    this.error = undefined;
    this.errorCarga = undefined;
    this.notificar();
  }
}
