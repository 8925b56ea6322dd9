/**
 * The wait after repeated failed attempts on one account or guest e-mail: a few mistakes are
 * free, then each further failure doubles the wait, up to a bound, so a guessing run slows to a
 * few attempts an hour while a person who mistyped is held back for seconds.
 */
export const FALLOS_SIN_ESPERA = 4;
export const ESPERA_INICIAL_MS = 30_000;
export const ESPERA_MAXIMA_MS = 15 * 60_000;
/** Failures older than this no longer count. */
export const OLVIDO_FALLOS_MS = 24 * 3_600_000;

/** How long the `fallos`-th failure in a row makes the next attempt wait. */
export function esperaTrasFallos(fallos: number): number {
  if (fallos <= FALLOS_SIN_ESPERA) return 0;
  return Math.min(ESPERA_MAXIMA_MS, ESPERA_INICIAL_MS * 2 ** (fallos - FALLOS_SIN_ESPERA - 1));
}
