/*
 * Holds one event's guest list, its summary, the search and filter over it, and the guests
 * selected for sending. cargar fixes the event and has to come first, since the writing operations
 * take the id from there and do nothing without it. They go through accion, which admits one at a
 * time, reloads list and summary after a change and turns domain errors into state. Search, filter
 * and selection change locally and just notify.
 */
import type { ArchivoSeleccionado } from '../../../../core/archivos/archivo-seleccionado';
import { CampoFormulario, ErrorDominio, ValidacionError } from '../../../../core/errors/errores';
import { Notificador } from '../../../../core/estado/notificador';
import { EstadoAsistencia } from '../../../../domain/invitacion/entities/estado-asistencia';
import { FiltroInvitadosReglas } from '../../../../domain/invitados/filtro-invitados-reglas';
import type {
  ArchivoExportado,
  InvitadoAnfitrion,
  ResumenAsistencia,
  RevisionImportacion,
} from '../../../domain/invitados/entities/invitado-anfitrion';
import type {
  InvitadosAnfitrionRepository,
  MapeoColumnas,
} from '../../../domain/invitados/repositories/invitados-anfitrion-repository';
import {
  ValidadoresInvitado,
  type DatosInvitadoAnfitrion,
} from '../../../domain/invitados/validadores-invitado';

export type FiltroAsistencia = 'todos' | EstadoAsistencia;

// The keys the server's answers translate to (CAMPOS_PLATAFORMA), so a field failure lands under
// its field whether the form or the server found it.
const CAMPOS = {
  nombre: 'nombre',
  correo_electronico: CampoFormulario.correo,
  lugares: 'lugares',
  telefono: CampoFormulario.telefono,
} as const;

/** The host's guest list of one event, its overview, the selection to invite and the import. */
export class InvitadosAnfitrionProvider extends Notificador {
  eventoId: string | undefined;
  invitados: readonly InvitadoAnfitrion[] | undefined;
  resumen: ResumenAsistencia | undefined;
  busqueda = '';
  filtro: FiltroAsistencia = 'todos';
  /**
   * Replaced by a new Set on each change instead of being modified, so a view comparing references
   * notices it.
   */
  seleccion: ReadonlySet<string> = new Set();
  errorCarga: ErrorDominio | undefined;
  /**
   * Failure of the last action; load failures go to errorCarga, so a failed save does not replace
   * the list with an error.
   */
  error: ErrorDominio | undefined;
  ocupado = false;

  constructor(private readonly repositorio: InvitadosAnfitrionRepository) {
    super();
  }

  /**
   * Computed on each read. A guest must pass the filter and, unless the search is blank, match by
   * part of the name, part of the email or the whole folio; part of a folio finds nothing.
   */
  get visibles(): readonly InvitadoAnfitrion[] {
    const consulta = FiltroInvitadosReglas.normalizar(this.busqueda.trim());
    return (this.invitados ?? []).filter(
      (i) =>
        (this.filtro === 'todos' || i.estadoAsistencia === this.filtro) &&
        (consulta === '' ||
          FiltroInvitadosReglas.normalizar(i.nombre).includes(consulta) ||
          (i.correo ?? '').includes(consulta) ||
          i.folio.toLowerCase() === consulta),
    );
  }

  /** Some invitation is still waiting in the queue or on its way. */
  get enviosEnCurso(): boolean {
    return (this.invitados ?? []).some(
      (i) => i.envio?.estado === 'en_cola' || i.envio?.estado === 'enviando',
    );
  }

  async cargar(eventoId: string): Promise<void> {
    // Search, filter and selection belong to one event; a reload of the same event keeps them.
    if (eventoId !== this.eventoId) {
      this.invitados = undefined;
      this.resumen = undefined;
      this.seleccion = new Set();
      this.busqueda = '';
      this.filtro = 'todos';
    }
    this.eventoId = eventoId;
    this.errorCarga = undefined;
    this.notificar();
    try {
      // Both requests run together and both must succeed: if one fails neither result is stored,
      // so list and summary are replaced as a pair.
      const [lista, resumen] = await Promise.all([
        this.repositorio.invitados(eventoId),
        this.repositorio.resumen(eventoId),
      ]);
      // The user moved to another event meanwhile; that event's own load fills the state.
      if (this.eventoId !== eventoId) return;
      this.invitados = lista;
      this.resumen = resumen;
      const ids = new Set(lista.map((i) => i.invitadoId));
      // Guests no longer in the list leave the selection. With A, B and C selected and B deleted,
      // A and C remain, so a later sending does not carry B's id.
      this.seleccion = new Set([...this.seleccion].filter((id) => ids.has(id)));
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.errorCarga = e;
    }
    this.notificar();
  }

  buscar(texto: string): void {
    this.busqueda = texto;
    this.notificar();
  }

  filtrar(f: FiltroAsistencia): void {
    this.filtro = f;
    this.notificar();
  }

  alternar(invitadoId: string): void {
    const s = new Set(this.seleccion);
    if (s.has(invitadoId)) s.delete(invitadoId);
    else s.add(invitadoId);
    this.seleccion = s;
    this.notificar();
  }

  seleccionarVisibles(todos: boolean): void {
    // Selecting replaces the whole selection, so guests chosen earlier but hidden by the filter
    // drop out. Deselecting empties it, hidden ones included.
    this.seleccion = todos ? new Set(this.visibles.map((i) => i.invitadoId)) : new Set();
    this.notificar();
  }

  limpiarError(): void {
    this.error = undefined;
    this.notificar();
  }

  /**
   * Undefined stands for both refused and failed, so fn should resolve to something else if its
   * caller has to tell success apart.
   */
  private async accion<T>(fn: (eventoId: string) => Promise<T>, recargar = true): Promise<T | undefined> {
    const id = this.eventoId;
    if (!id || this.ocupado) return undefined;
    this.ocupado = true;
    this.error = undefined;
    this.notificar();
    try {
      const r = await fn(id);
      // The provider stays busy until the reload ends. cargar stores its domain errors in
      // errorCarga without throwing, so a change that was saved still counts as done when the
      // reload fails.
      if (recargar) await this.cargar(id);
      return r;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.error = e;
      return undefined;
    } finally {
      this.ocupado = false;
      this.notificar();
    }
  }

  /** The guest's own rules first, under their fields, before anything is sent. */
  private validar(d: DatosInvitadoAnfitrion): void {
    // Just the first broken rule is reported. Its first item is the field's key, translated
    // through CAMPOS, and the second is the message.
    const f = ValidadoresInvitado.validar(d)[0];
    if (f) throw new ValidacionError(f[1], CAMPOS[f[0]]);
  }

  async guardar(d: DatosInvitadoAnfitrion, invitadoId?: string): Promise<boolean> {
    try {
      this.validar(d);
    } catch (e) {
      // Validation runs outside accion, so invalid data neither marks the provider as busy nor
      // reaches the repository.
      this.error = e as ValidacionError;
      this.notificar();
      return false;
    }
    const r = await this.accion((id) =>
      invitadoId ? this.repositorio.editar(id, invitadoId, d) : this.repositorio.agregar(id, d),
    );
    return r !== undefined;
  }

  /**
   * The comma expression waits for the deletion and then yields true, which sets success apart
   * from the undefined that accion gives on refusal or failure.
   */
  async eliminar(invitadoId: string): Promise<boolean> {
    return (
      (await this.accion(async (id) => (await this.repositorio.eliminar(id, invitadoId), true))) === true
    );
  }

  enviar(a: { readonly todos: true } | { readonly invitados: readonly string[] }) {
    return this.accion(async (id) => {
      const r = await this.repositorio.enviar(id, a);
      // A sent selection is used up, and it is cleared only after the repository accepted it; a
      // failure keeps it for another try. Sending to all leaves the selection alone.
      if ('invitados' in a) this.seleccion = new Set();
      return r;
    });
  }

  exportar(formato: 'csv' | 'xlsx'): Promise<ArchivoExportado | undefined> {
    // Exporting changes nothing in the list, so the reload is turned off.
    return this.accion((id) => this.repositorio.exportar(id, formato), false);
  }

  importar(
    archivo: ArchivoSeleccionado,
    m: MapeoColumnas,
    confirmar: boolean,
  ): Promise<RevisionImportacion | undefined> {
    // confirmar is used twice: the repository receives it, and it decides the reload. With false
    // the caller gets the revision back and the list stays as it is.
    return this.accion((id) => this.repositorio.importar(id, archivo, m, confirmar), confirmar);
  }

  /**
   * Search and filter are left alone here: with the id gone, the next cargar sees a different
   * event and resets them.
   */
  reiniciar(): void {
    this.eventoId = undefined;
    this.invitados = undefined;
    this.resumen = undefined;
    this.seleccion = new Set();
    this.error = undefined;
    this.errorCarga = undefined;
    this.notificar();
  }
}
