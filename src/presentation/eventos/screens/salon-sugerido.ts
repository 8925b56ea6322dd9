import type { EventoPorAsociar } from '../../../domain/eventos/entities/evento-por-asociar';
import type { Salon } from '../../../domain/salones/entities/salon';

/**
 * The venue to preselect: the first whose name matches the host's, else the only one; with
 * several venues and no match the coordinator must choose.
 */
export function salonSugerido(evento: EventoPorAsociar, salones: readonly Salon[]): string | undefined {
  const coincidente = salones.find((s) => evento.coincideConSalon(s.nombre));
  if (coincidente) return coincidente.salonId;
  return salones.length === 1 ? salones[0]?.salonId : undefined;
}
