import type { ObjetoJson } from '../json';

/** That hour of today's local calendar day, as an ISO-8601 text (in UTC, like every demo instant). */
function hoyUtc(ahora: Date, hora: number): string {
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate(), hora).toISOString();
}

function servicio(
  id: string,
  nombreComercial: string,
  tipo: string,
  itinerario: string,
  programadaEn: string,
  llegada?: string,
): ObjetoJson {
  return {
    servicio_proveedor_evento_id: id,
    proveedor: { nombre_comercial: nombreComercial, servicio: tipo, telefono: null },
    itinerario,
    llegada_programada_en: programadaEn,
    estado_llegada: llegada === undefined ? 'programada' : 'a_tiempo',
    llegada_real_en: llegada ?? null,
  };
}

/** The three example suppliers every event gets, dated on today's local calendar day. */
export function serviciosDemo(eventoId: string, ahora: Date): ObjetoJson[] {
  return [
    servicio(
      `${eventoId}-proveedor-1`,
      'Banquetes La Hacienda',
      'Banquetes',
      'Montaje de mesas y cena para los invitados.',
      hoyUtc(ahora, 22),
    ),
    servicio(
      `${eventoId}-proveedor-2`,
      'Grupo Versátil Aurora',
      'Música',
      'Prueba de sonido y música en vivo.',
      hoyUtc(ahora, 23),
    ),
    servicio(
      `${eventoId}-proveedor-3`,
      'Florería Jacarandas',
      'Decoración',
      'Centros de mesa y arco de la entrada.',
      hoyUtc(ahora, 21),
      hoyUtc(ahora, 21),
    ),
  ];
}
