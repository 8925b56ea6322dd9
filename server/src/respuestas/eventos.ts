import { contarAsistencia } from '../../../src/compartido/asistencia';
import type { Static } from 'typebox';
import type { FilaEvento, FilaPorAsociar } from '../db/consultas/eventos';
import { entero, instante, instanteONulo, objeto, texto, textoONulo } from '../http/esquemas';
import { esquemaPaquete, paqueteJson } from './sesiones';

export const esquemaEvento = objeto({
  evento_id: texto,
  folio: texto,
  nombre: texto,
  inicia_en: instante,
  recepcion_inicia_en: instante,
  recepcion_termina_en: instante,
  confirmar_antes_de: instanteONulo,
  contratado_en: instanteONulo,
  salon_id: texto,
  salon: objeto({ salon_id: texto, nombre: texto }),
  nombre_anfitrion: texto,
  correo_anfitrion: texto,
  total_invitados: entero,
  total_mesas: entero,
  confirmados: entero,
  ingresaron: entero,
  paquete: esquemaPaquete,
});

export const esquemaPorAsociar = objeto({
  folio: texto,
  nombre: texto,
  inicia_en: instante,
  nombre_anfitrion: texto,
  correo_anfitrion: texto,
  total_invitados: entero,
  nombre_salon_anfitrion: textoONulo,
});

const iso = (d: Date | null): string | null => d?.toISOString() ?? null;

/** The coordinator's event with its venue and counters. */
export function eventoJson(f: FilaEvento): Static<typeof esquemaEvento> {
  const cifras = contarAsistencia(f.asistencia);
  return {
    evento_id: f.evento_id,
    folio: f.folio,
    nombre: f.nombre,
    inicia_en: f.inicia_en.toISOString(),
    recepcion_inicia_en: f.recepcion_inicia_en.toISOString(),
    recepcion_termina_en: f.recepcion_termina_en.toISOString(),
    confirmar_antes_de: iso(f.confirmar_antes_de),
    contratado_en: iso(f.contratado_en),
    salon_id: f.salon_id,
    salon: { salon_id: f.salon_id, nombre: f.nombre_salon },
    nombre_anfitrion: f.nombre_anfitrion,
    correo_anfitrion: f.correo_anfitrion,
    total_invitados: cifras.totalInvitados,
    total_mesas: f.total_mesas,
    confirmados: cifras.confirmados,
    ingresaron: cifras.ingresaron,
    paquete: paqueteJson(f.paquete, f.incluye_galeria, f.vigente_hasta),
  };
}

/** The preview of an event waiting for a venue, shown before linking it. */
export function porAsociarJson(e: FilaPorAsociar): Static<typeof esquemaPorAsociar> {
  return {
    folio: e.folio,
    nombre: e.nombre,
    inicia_en: e.inicia_en.toISOString(),
    nombre_anfitrion: e.nombre_anfitrion,
    correo_anfitrion: e.correo_anfitrion,
    total_invitados: e.total_invitados,
    nombre_salon_anfitrion: e.nombre_salon_anfitrion,
  };
}
