/*
 * Contract for the host's guest list: editing it, sending invitations, summarising attendance, and
 * importing or exporting files.
 */
import type { ArchivoSeleccionado } from '../../../../core/archivos/archivo-seleccionado';
import type {
  ArchivoExportado,
  InvitadoAnfitrion,
  ResumenAsistencia,
  RevisionImportacion,
} from '../entities/invitado-anfitrion';
import type { DatosInvitadoAnfitrion } from '../validadores-invitado';

/**
 * Tells the import which column holds which value; just the phone column may be left out.
 */
export interface MapeoColumnas {
  readonly nombre: number;
  readonly correo: number;
  readonly lugares: number;
  readonly telefono?: number | undefined;
  readonly encabezado: boolean;
}

export interface InvitadosAnfitrionRepository {
  invitados(eventoId: string): Promise<InvitadoAnfitrion[]>;
  agregar(eventoId: string, d: DatosInvitadoAnfitrion): Promise<InvitadoAnfitrion>;
  editar(eventoId: string, invitadoId: string, d: DatosInvitadoAnfitrion): Promise<InvitadoAnfitrion>;
  eliminar(eventoId: string, invitadoId: string): Promise<void>;
  enviar(
    eventoId: string,
    a: { readonly todos: true } | { readonly invitados: readonly string[] },
  ): Promise<{ readonly encoladas: number; readonly omitidas: number }>;
  resumen(eventoId: string): Promise<ResumenAsistencia>;
  exportar(eventoId: string, formato: 'csv' | 'xlsx'): Promise<ArchivoExportado>;
  /**
   * Both values of `confirmar` resolve to the same review shape, so one caller can handle either.
   */
  importar(
    eventoId: string,
    archivo: ArchivoSeleccionado,
    m: MapeoColumnas,
    confirmar: boolean,
  ): Promise<RevisionImportacion>;
}
