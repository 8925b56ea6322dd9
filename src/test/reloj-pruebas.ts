// Every unit and screen test runs on a set day, not the day the suite happens to run: the demo data
// set, countdowns, weekdays and windows all follow the clock. Time still flows from that instant
// (waits and time-outs behave as usual); tests that need a frozen clock install fake timers on top.
// FECHA_PRUEBAS moves the whole suite to another instant (the date matrix of `npm test`).

const kFechaPredeterminada = '2026-03-11T10:30:00-06:00';

function instanteDeInicio(): number {
  const texto = process.env['FECHA_PRUEBAS'] ?? kFechaPredeterminada;
  const ms = Date.parse(texto);
  if (Number.isNaN(ms)) throw new Error(`FECHA_PRUEBAS no es una fecha: ${texto}`);
  return ms;
}

const DateReal = globalThis.Date;
const desfase = instanteDeInicio() - DateReal.now();

class DateDePrueba extends DateReal {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(DateReal.now() + desfase);
    else super(...(args as [string | number | Date]));
  }

  static override now(): number {
    return DateReal.now() + desfase;
  }
}

globalThis.Date = DateDePrueba as DateConstructor;
