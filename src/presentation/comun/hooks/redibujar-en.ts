import { useEffect, useState } from 'react';
import type { Reloj } from '../../../core/config/app-config';

// setTimeout cannot wait longer than this; a later instant is reached in several waits.
const ESPERA_MAXIMA = 2_147_483_647;

/**
 * Redraws the component when the clock passes the next of `instantes`, so a state that depends on
 * the time (a reception opening or closing) changes on screen at that moment, not at the next redraw.
 */
export function useRedibujarEn(instantes: readonly (Date | undefined)[], reloj: Reloj): void {
  const [vuelta, setVuelta] = useState(0);
  const ahora = reloj().getTime();
  let siguiente = Infinity;
  for (const instante of instantes) {
    const t = instante?.getTime();
    if (t !== undefined && t > ahora && t < siguiente) siguiente = t;
  }

  useEffect(() => {
    if (!Number.isFinite(siguiente)) return;
    const espera = Math.min(Math.max(0, siguiente - reloj().getTime()), ESPERA_MAXIMA);
    // A few milliseconds late, so the redraw sees the instant as passed.
    const temporizador = setTimeout(() => setVuelta((v) => v + 1), espera + 5);
    return () => clearTimeout(temporizador);
    // After a capped wait `siguiente` is unchanged: the new turn schedules the rest.
  }, [siguiente, reloj, vuelta]);
}
