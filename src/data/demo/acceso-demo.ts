import type { ObjetoJson } from '../../core/json/lector-json';
import { enteroDe, fechaDe, ingresosDe } from './registro-vivo';

export type ResultadoAccesoDemo =
  'valido' | 'ya_ingreso' | 'fuera_de_horario' | 'no_encontrado' | 'no_confirmado';

/**
 * Whether pass `numero` of `invitado` may enter `evento` at `instante`. The order matters: a
 * used pass is reported as used even outside the reception window, and an unconfirmed guest
 * as unconfirmed whatever the pass number.
 */
export function decidirAcceso(
  evento: ObjetoJson,
  invitado: ObjetoJson | undefined,
  numero: number,
  instante: Date,
): ResultadoAccesoDemo {
  if (!invitado) return 'no_encontrado';
  if (invitado['estado_asistencia'] !== 'asistira') return 'no_confirmado';
  if (numero >= enteroDe(invitado, 'personas_confirmadas')) return 'no_encontrado';
  if (ingresosDe(invitado).includes(numero)) return 'ya_ingreso';
  const t = instante.getTime();
  // Both ends of the window admit.
  if (
    t < fechaDe(evento, 'recepcion_inicia_en').getTime() ||
    t > fechaDe(evento, 'recepcion_termina_en').getTime()
  )
    return 'fuera_de_horario';
  return 'valido';
}
