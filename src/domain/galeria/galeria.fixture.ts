import type { ArchivoSeleccionado } from '../../core/archivos/archivo-seleccionado';
import { archivoDeTipo } from '../../test/archivos';
import { EstadoAsistencia } from '../invitacion/entities/estado-asistencia';
import { MiInvitacion } from '../invitacion/entities/mi-invitacion';

/** An invitation with only what the gallery rules read. */
export function invitacionGaleria(
  op: { iniciaEn?: Date; incluyeGaleria?: boolean; vigenteHasta?: Date } = {},
): MiInvitacion {
  const iniciaEn = op.iniciaEn ?? new Date(2026, 10, 15, 18, 0);
  return new MiInvitacion({
    folio: 'BODA-A3F9',
    nombreInvitado: 'Ana Torres',
    nombre: 'Boda',
    encabezado: '',
    festejados: '',
    mensaje: '',
    iniciaEn,
    recepcionIniciaEn: iniciaEn,
    recepcionTerminaEn: iniciaEn,
    ubicaciones: [],
    estadoAsistencia: EstadoAsistencia.pendiente,
    incluyeGaleria: op.incluyeGaleria ?? true,
    ...(op.vigenteHasta ? { vigenteHasta: op.vigenteHasta } : {}),
    pasesAsignados: 1,
    personasConfirmadas: 0,
    pases: [],
  });
}

/** A picked file of that type, its first bytes those of `contenido` (by default its own type). */
export function archivoSeleccionado(
  nombre: string,
  mime: string,
  tamano = 8,
  contenido: string | undefined = mime,
): ArchivoSeleccionado {
  return archivoDeTipo(nombre, mime, tamano, contenido);
}
