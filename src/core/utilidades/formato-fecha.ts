const dosCifras = (n: number) => String(n).padStart(2, '0');
// An invalid date shows as nothing rather than "NaN" or a RangeError from Intl.
const valida = (fecha: Date) => !Number.isNaN(fecha.getTime());

function parte(
  fecha: Date,
  opciones: Intl.DateTimeFormatOptions,
  tipo: Intl.DateTimeFormatPartTypes,
): string {
  // Built per call: the device time zone may change while the app runs.
  const partes = new Intl.DateTimeFormat('es', opciones).formatToParts(fecha);
  return partes.find((p) => p.type === tipo)?.value ?? '';
}

/** The five date formats of the app, always in the device's local time and Spanish names. */
export class FormatoFecha {
  private constructor() {}

  /** dd/MM/yyyy */
  static corta(fecha: Date): string {
    if (!valida(fecha)) return '';
    const anio = String(fecha.getFullYear()).padStart(4, '0');
    return `${dosCifras(fecha.getDate())}/${dosCifras(fecha.getMonth() + 1)}/${anio}`;
  }

  /** HH:mm, 24-hour clock */
  static hora(fecha: Date): string {
    if (!valida(fecha)) return '';
    return `${dosCifras(fecha.getHours())}:${dosCifras(fecha.getMinutes())}`;
  }

  /** EEEE d 'de' MMMM, e.g. "lunes 15 de septiembre" */
  static diaCompleto(fecha: Date): string {
    if (!valida(fecha)) return '';
    const diaSemana = parte(fecha, { weekday: 'long' }, 'weekday');
    // The month comes from a day-and-month pattern so it takes its format (not stand-alone) form.
    const mes = parte(fecha, { day: 'numeric', month: 'long' }, 'month');
    return `${diaSemana} ${fecha.getDate()} de ${mes}`.toLocaleLowerCase('es');
  }

  /** MMM without dots, upper case: ENE, FEB, …, SEPT, …, DIC */
  static mesAbreviado(fecha: Date): string {
    if (!valida(fecha)) return '';
    const mes = parte(fecha, { day: 'numeric', month: 'short' }, 'month');
    const texto = mes.replaceAll('.', '').toLocaleUpperCase('es');
    // Older locale data abbreviates September as "sep"; the app always shows SEPT.
    return fecha.getMonth() === 8 && texto === 'SEP' ? 'SEPT' : texto;
  }

  /** d, day of the month without leading zero */
  static dia(fecha: Date): string {
    if (!valida(fecha)) return '';
    return String(fecha.getDate());
  }
}

/**
 * The text with its first letter in upper case, for a formatted date that starts a line or a
 * sentence ("Domingo 10 de enero"); CSS ::first-letter does not reach a text inside a flex row.
 */
export function conMayusculaInicial(texto: string): string {
  const primera = texto.codePointAt(0);
  if (primera === undefined) return texto;
  const letra = String.fromCodePoint(primera);
  return letra.toLocaleUpperCase('es') + texto.slice(letra.length);
}
