import type { ArchivoSeleccionado } from '../../../../core/archivos/archivo-seleccionado';
import { ErrorDominio, ReglaNegocioError, ValidacionError } from '../../../../core/errors/errores';
import { Notificador } from '../../../../core/estado/notificador';
import {
  LIMITES_DISENO,
  type ArchivoDiseno,
  type BorradorDiseno,
  type EstadoDiseno,
} from '../../../domain/diseno/entities/borrador-diseno';
import { aplicarPlantilla, type PlantillaDiseno } from '../../../domain/diseno/plantillas';
import type { DisenoRepository } from '../../../domain/diseno/repositories/diseno-repository';
import { Historial } from './historial';

/** Where the draft stands against the server's copy. */
export type EstadoGuardado = 'guardado' | 'pendiente' | 'guardando' | 'conflicto' | 'fallido';

/** How long after the last change the draft is saved. */
export const ESPERA_GUARDADO_MS = 800;
/** After a failed save (no network), the next try. */
export const REINTENTO_GUARDADO_MS = 5000;

/**
 * The invitation being designed: the draft with its undo history, its saves to the server (each
 * naming the version it was made from), publishing, and the pictures and song uploaded for it.
 */
export class DisenoProvider extends Notificador {
  eventoId: string | undefined;
  private tipoEvento = 'otra';
  private historial: Historial<BorradorDiseno> | undefined;
  /** The server's version of the draft this copy was made from (0: none yet). */
  versionBorrador = 0;
  archivos: readonly ArchivoDiseno[] = [];
  guardadoEn: Date | undefined;
  publicadoEn: Date | undefined;
  sinPublicar = false;
  guardado: EstadoGuardado = 'guardado';
  /** Why the last save was refused (another version was saved meanwhile). */
  conflicto: string | undefined;
  errorCarga: ErrorDominio | undefined;
  /** The failure of the last action (publishing, uploading). */
  error: ErrorDominio | undefined;
  publicando = false;
  subiendo: 'foto' | 'musica' | undefined;
  private temporizador: ReturnType<typeof setTimeout> | undefined;
  private enVuelo: Promise<void> | undefined;

  constructor(
    private readonly repositorio: DisenoRepository,
    private readonly esperaMs = ESPERA_GUARDADO_MS,
  ) {
    super();
  }

  get borrador(): BorradorDiseno | undefined {
    return this.historial?.valor;
  }
  get puedeDeshacer(): boolean {
    return this.historial?.puedeDeshacer ?? false;
  }
  get puedeRehacer(): boolean {
    return this.historial?.puedeRehacer ?? false;
  }

  async cargar(eventoId: string, tipoEvento: string): Promise<void> {
    if (eventoId === this.eventoId && this.historial && this.guardado !== 'conflicto') return;
    this.cancelarTemporizador();
    this.eventoId = eventoId;
    this.tipoEvento = tipoEvento;
    this.historial = undefined;
    this.errorCarga = undefined;
    this.conflicto = undefined;
    this.notificar();
    try {
      const estado = await this.repositorio.obtener(eventoId, tipoEvento);
      if (this.eventoId !== eventoId) return;
      this.tomar(estado);
      this.historial = new Historial(estado.borrador);
      this.guardado = 'guardado';
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.errorCarga = e;
    }
    this.notificar();
  }

  /** Drops this copy and reads the server's (after a refused save). */
  async recargar(): Promise<void> {
    const id = this.eventoId;
    if (!id) return;
    this.historial = undefined;
    this.eventoId = undefined;
    await this.cargar(id, this.tipoEvento);
  }

  /**
   * One change of the draft. Changes with the same `clave` close together (typing in one field)
   * undo as one step.
   */
  cambiar(fn: (b: BorradorDiseno) => BorradorDiseno, clave?: string): void {
    const h = this.historial;
    if (!h) return;
    const antes = h.valor;
    h.cambiar(fn(antes), clave);
    if (h.valor === antes) return;
    this.alCambiar();
  }

  deshacer(): void {
    if (this.historial?.deshacer()) this.alCambiar();
  }

  rehacer(): void {
    if (this.historial?.rehacer()) this.alCambiar();
  }

  aplicarPlantilla(p: PlantillaDiseno): void {
    this.cambiar((b) => aplicarPlantilla(p, b));
  }

  limpiarError(): void {
    if (this.error === undefined) return;
    this.error = undefined;
    this.notificar();
  }

  private alCambiar(): void {
    this.error = undefined;
    if (this.guardado !== 'conflicto') {
      this.guardado = 'pendiente';
      this.programar(this.esperaMs);
    }
    this.notificar();
  }

  private programar(ms: number): void {
    this.cancelarTemporizador();
    this.temporizador = setTimeout(() => {
      this.temporizador = undefined;
      void this.guardar();
    }, ms);
  }

  private cancelarTemporizador(): void {
    if (this.temporizador !== undefined) clearTimeout(this.temporizador);
    this.temporizador = undefined;
  }

  /** One save at a time; changes made while it travels are saved right after it. */
  private guardar(): Promise<void> {
    if (this.enVuelo) return this.enVuelo;
    const eventoId = this.eventoId;
    const borrador = this.borrador;
    if (!eventoId || !borrador || this.guardado === 'conflicto' || this.guardado === 'guardado')
      return Promise.resolve();
    this.guardado = 'guardando';
    this.notificar();
    const vuelo = (async () => {
      try {
        const r = await this.repositorio.guardar(eventoId, this.versionBorrador, borrador);
        if (this.eventoId !== eventoId) return;
        this.versionBorrador = r.version;
        this.guardadoEn = r.guardadoEn;
        this.sinPublicar = true;
        this.guardado = this.borrador === borrador ? 'guardado' : 'pendiente';
      } catch (e) {
        if (!(e instanceof ErrorDominio)) throw e;
        if (this.eventoId !== eventoId) return;
        if (e instanceof ReglaNegocioError) {
          this.guardado = 'conflicto';
          this.conflicto = e.mensaje;
        } else {
          this.guardado = 'fallido';
          this.error = e instanceof ValidacionError ? e : undefined;
          if (!(e instanceof ValidacionError)) this.programar(REINTENTO_GUARDADO_MS);
        }
      } finally {
        this.enVuelo = undefined;
      }
      // A change made while this save travelled whose own wait already ran out is saved now.
      if (this.guardado === 'pendiente' && this.temporizador === undefined) this.programar(0);
      this.notificar();
    })();
    this.enVuelo = vuelo;
    return vuelo;
  }

  /** Saves now what waits to be saved; answers whether the server holds the draft as it is. */
  async guardarAhora(): Promise<boolean> {
    for (let intento = 0; intento < 5; intento++) {
      this.cancelarTemporizador();
      if (this.enVuelo) await this.enVuelo;
      this.cancelarTemporizador();
      if (this.guardado !== 'pendiente' && this.guardado !== 'fallido') break;
      this.guardado = 'pendiente';
      await this.guardar();
    }
    return this.guardado === 'guardado';
  }

  /** Saves what is pending, then asks the server to publish that version. */
  async publicar(): Promise<boolean> {
    const eventoId = this.eventoId;
    if (!eventoId || this.publicando) return false;
    this.publicando = true;
    this.error = undefined;
    this.notificar();
    try {
      if (!(await this.guardarAhora())) return false;
      const estado = await this.repositorio.publicar(eventoId, this.versionBorrador, this.tipoEvento);
      if (this.eventoId !== eventoId) return false;
      this.tomar(estado);
      return true;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.error = e;
      return false;
    } finally {
      this.publicando = false;
      this.notificar();
    }
  }

  /**
   * Uploads a picture (added to the gallery section) or the song (replacing the one chosen).
   * Answers the stored file, or nothing with the failure in `error`.
   */
  async subir(tipo: 'foto' | 'musica', archivo: ArchivoSeleccionado): Promise<ArchivoDiseno | undefined> {
    const eventoId = this.eventoId;
    if (!eventoId || this.subiendo) return undefined;
    if (tipo === 'foto' && (this.borrador?.galeria.length ?? 0) >= LIMITES_DISENO.fotos) {
      this.error = new ValidacionError(`La galería lleva máximo ${LIMITES_DISENO.fotos} fotos.`, 'diseno');
      this.notificar();
      return undefined;
    }
    this.subiendo = tipo;
    this.error = undefined;
    this.notificar();
    try {
      const nuevo = await this.repositorio.subir(eventoId, tipo, archivo);
      if (this.eventoId !== eventoId) return undefined;
      this.archivos = [...this.archivos, nuevo];
      if (tipo === 'foto')
        this.cambiar((b) => ({ ...b, galeria: [...b.galeria, { fotoId: nuevo.archivoId, pie: '' }] }));
      else
        this.cambiar((b) => ({
          ...b,
          musica: {
            archivoId: nuevo.archivoId,
            nombre: nuevo.nombre.replace(/\.[^.]+$/, '').slice(0, LIMITES_DISENO.nombreCancion),
            autor: '',
            volumen: b.musica?.volumen ?? 60,
          },
        }));
      return nuevo;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.error = e;
      return undefined;
    } finally {
      this.subiendo = undefined;
      this.notificar();
    }
  }

  private tomar(estado: EstadoDiseno): void {
    this.versionBorrador = estado.version;
    this.archivos = estado.archivos;
    this.guardadoEn = estado.guardadoEn;
    this.publicadoEn = estado.publicadoEn;
    this.sinPublicar = estado.sinPublicar;
  }

  reiniciar(): void {
    this.cancelarTemporizador();
    this.eventoId = undefined;
    this.historial = undefined;
    this.versionBorrador = 0;
    this.archivos = [];
    this.guardado = 'guardado';
    this.conflicto = undefined;
    this.error = undefined;
    this.errorCarga = undefined;
    this.notificar();
  }
}
