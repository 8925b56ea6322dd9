import { GrupoInvitado, type InvitadoEvento } from './entities/invitado-evento';

export const MINUTOS_FRANJA = 15;

/** One quarter of an hour of the reception. */
export interface FranjaLlegadas {
  readonly desde: Date;
  readonly hasta: Date;
  /** Guests whose entry falls in it. */
  readonly llegadas: number;
  /** Guests entered up to its end. */
  readonly acumulado: number;
  /** It has not begun yet. */
  readonly futura: boolean;
}

export interface LlegadasInvitados {
  readonly franjas: readonly FranjaLlegadas[];
  /** Entered, plus those confirmed and still to arrive: who is expected. */
  readonly esperados: number;
  readonly ingresaron: number;
  /** The busiest quarter that had any arrival (the first of equals). */
  readonly pico: FranjaLlegadas | undefined;
}

/**
 * Arrivals per quarter of an hour over the reception window, counted by invitation as the
 * event's figures are. Entries stamped before or after the window (a late send from a door
 * without network) count in its first or last quarter; an entry without a time counts in the
 * total only.
 */
export function llegadasInvitados(
  invitados: readonly InvitadoEvento[],
  iniciaEn: Date,
  terminaEn: Date,
  ahora: Date,
): LlegadasInvitados {
  const paso = MINUTOS_FRANJA * 60_000;
  const inicio = iniciaEn.getTime();
  const cantidad = Math.max(1, Math.ceil((terminaEn.getTime() - inicio) / paso));
  const cuentas = new Array<number>(cantidad).fill(0);
  let ingresaron = 0;
  let esperados = 0;
  for (const invitado of invitados) {
    const grupo = invitado.grupo;
    if (grupo !== GrupoInvitado.sinConfirmar) esperados += 1;
    if (grupo !== GrupoInvitado.ingresaron) continue;
    ingresaron += 1;
    if (!invitado.ingresoEn) continue;
    const i = Math.floor((invitado.ingresoEn.getTime() - inicio) / paso);
    const indice = Math.min(cantidad - 1, Math.max(0, i));
    cuentas[indice] = (cuentas[indice] ?? 0) + 1;
  }
  let acumulado = 0;
  const franjas = cuentas.map((llegadas, i) => {
    acumulado += llegadas;
    const desde = new Date(inicio + i * paso);
    return {
      desde,
      hasta: new Date(Math.min(inicio + (i + 1) * paso, Math.max(terminaEn.getTime(), inicio + paso))),
      llegadas,
      acumulado,
      futura: desde.getTime() > ahora.getTime(),
    };
  });
  const pico = franjas.reduce<FranjaLlegadas | undefined>(
    (mejor, f) => (f.llegadas > 0 && f.llegadas > (mejor?.llegadas ?? 0) ? f : mejor),
    undefined,
  );
  return { franjas, esperados, ingresaron, pico };
}
