/*
 * Read-only shapes that the guest repository returns: the guest, the attendance summary, the
 * import review and the exported file.
 */
import type { EstadoAsistencia } from '../../../../domain/invitacion/entities/estado-asistencia';

export type EstadoEnvio = 'en_cola' | 'enviando' | 'enviada' | 'fallida';

/** A guest of the host's list, with the answer, the passes and the last invitation e-mail. */
export interface InvitadoAnfitrion {
  readonly invitadoId: string;
  readonly folio: string;
  readonly nombre: string;
  readonly correo?: string;
  readonly telefono?: string;
  readonly lugares: number;
  readonly estadoAsistencia: EstadoAsistencia;
  readonly personasConfirmadas: number;
  readonly pasesEmitidos: number;
  readonly personasIngresaron: number;
  /**
   * Absent when there is no e-mail to report. The type doesn't tie `enviadaEn` or `error` to a
   * given `estado`, so readers must allow for either being missing.
   */
  readonly envio?: { readonly estado: EstadoEnvio; readonly enviadaEn?: Date; readonly error?: string };
}

/**
 * Guests and persons are counted apart because one guest can hold several `lugares`.
 */
export interface ResumenAsistencia {
  readonly invitados: {
    readonly total: number;
    readonly confirmados: number;
    readonly declinados: number;
    readonly pendientes: number;
    readonly ingresaron: number;
  };
  readonly personas: {
    readonly invitadas: number;
    readonly confirmadas: number;
    readonly pendientes: number;
  };
  readonly pasesEmitidos: number;
  readonly ingresos: number;
  readonly limiteConfirmacion?: Date;
}

export interface RevisionImportacion {
  readonly filas: number;
  readonly errores: readonly { readonly fila: number; readonly campo: string; readonly mensaje: string }[];
  readonly vista: readonly {
    /**
     * Here `lugares` is a string, unlike the guest's number, so a row can be shown even when its
     * cell is not a valid number.
     */
    readonly fila: number;
    readonly nombre: string;
    readonly correo: string;
    readonly lugares: string;
  }[];
  readonly importados: number;
}

export interface ArchivoExportado {
  readonly nombre: string;
  readonly mime: string;
  readonly bytes: Uint8Array;
}
