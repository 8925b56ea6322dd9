/** How close a package is to the end of its validity. The order is relied on by the screens. */
export const EstadoVigencia = {
  vigente: 'vigente',
  vencePronto: 'vencePronto',
  vencido: 'vencido',
} as const;
export type EstadoVigencia = (typeof EstadoVigencia)[keyof typeof EstadoVigencia];

const MS_DIA = 86_400_000;

/**
 * Whole calendar days from the local day of `desde` to the local day of `hasta`.
 * Counted on the calendar rather than by dividing a duration, so a 23- or 25-hour
 * day at a daylight-saving change still counts as one day.
 */
export function diasCalendario(desde: Date, hasta: Date): number {
  const a = Date.UTC(desde.getFullYear(), desde.getMonth(), desde.getDate());
  const b = Date.UTC(hasta.getFullYear(), hasta.getMonth(), hasta.getDate());
  return Math.round((b - a) / MS_DIA);
}

/** Classifies the end of a package's validity against the current local time. */
export const VigenciaPaquete = {
  /** Days left until the local day of `vigenteHasta`; 0 on that day, negative after it. */
  diasRestantes(vigenteHasta: Date, ahora: Date): number {
    return diasCalendario(ahora, vigenteHasta);
  },

  estado(vigenteHasta: Date, ahora: Date): EstadoVigencia {
    if (ahora.getTime() > vigenteHasta.getTime()) return EstadoVigencia.vencido;
    if (VigenciaPaquete.diasRestantes(vigenteHasta, ahora) > 7) return EstadoVigencia.vigente;
    return EstadoVigencia.vencePronto;
  },
} as const;
