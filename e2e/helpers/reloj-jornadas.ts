// Journeys run on a set instant, not on the day the suite happens to run: the phones' clocks, the test
// code's (and Playwright's, which runs in the same process) and the servers' all start there and run
// on together. One offset for the whole run, handed to every process through the environment.
// E2E_FECHA moves a run to another instant.

export const VARIABLE_DESFASE = 'E2E_DESFASE_RELOJ';
/** A Wednesday morning. */
const kInstantePredeterminado = '2026-03-11T10:30:00-06:00';

/** Milliseconds to add to the real clock; fixed by the first process of the run that asks. */
export function desfaseReloj(): number {
  const guardado = process.env[VARIABLE_DESFASE];
  if (guardado !== undefined) return Number(guardado);
  const texto = process.env['E2E_FECHA'] ?? kInstantePredeterminado;
  const instante = Date.parse(texto);
  if (Number.isNaN(instante)) throw new Error(`E2E_FECHA no es una fecha: ${texto}`);
  const desfase = instante - Date.now();
  process.env[VARIABLE_DESFASE] = String(desfase);
  return desfase;
}

/** Moves `Date` of this realm by `desfase`: a page (through an init script) or a Node process. */
export function desplazarReloj(desfase: number): void {
  const marca = '__relojDesplazado';
  const global = globalThis as typeof globalThis & { [marca]?: boolean };
  if (global[marca]) return;
  global[marca] = true;
  const DateReal = globalThis.Date;
  class DateDesplazada extends DateReal {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(DateReal.now() + desfase);
      else super(...(args as [string | number | Date]));
    }

    static override now(): number {
      return DateReal.now() + desfase;
    }
  }
  globalThis.Date = DateDesplazada as DateConstructor;
}
