/** Instants of the demo data, all written as ISO-8601 texts in UTC. */
export function isoUtc(instante: Date): string {
  return instante.toISOString();
}

export interface FechasDemo {
  /** Today's local calendar date plus `dias` calendar days, at hora:minuto:00 local time. */
  fechaDemo(dias: number, hora: number, minuto?: number): Date;
  /** `fechaDemo` as an ISO-8601 UTC text. */
  iso(dias: number, hora: number, minuto?: number): string;
}

/**
 * Dates relative to the local calendar day of `ahora`. The Date constructor rolls a day
 * past the month's end into the next month (and year), which is the calendar arithmetic wanted.
 */
export function fechasDemo(ahora: Date): FechasDemo {
  const anio = ahora.getFullYear();
  const mes = ahora.getMonth();
  const dia = ahora.getDate();
  const fechaDemo = (dias: number, hora: number, minuto = 0) =>
    new Date(anio, mes, dia + dias, hora, minuto, 0, 0);
  return {
    fechaDemo,
    iso: (dias, hora, minuto = 0) => isoUtc(fechaDemo(dias, hora, minuto)),
  };
}

/** The same local time of day, `dias` calendar days away from `instante`. */
export function sumarDias(instante: Date, dias: number): Date {
  const d = new Date(instante.getTime());
  d.setDate(d.getDate() + dias);
  return d;
}

export function sumarHoras(instante: Date, horas: number): Date {
  return new Date(instante.getTime() + horas * 3_600_000);
}

/**
 * End of a package's validity: the local calendar date of the event's start one calendar month
 * later, at local midnight, like every other demo time (on the UTC date the gallery of an evening
 * event in Mexico would close at 18:00). A day the next month lacks (31 January) becomes that
 * month's last day, so the validity never skips a whole month.
 */
export function vigenciaUnMesDespues(iniciaEn: Date): string {
  const anio = iniciaEn.getFullYear();
  const mes = iniciaEn.getMonth() + 1;
  const ultimoDia = new Date(anio, mes + 1, 0).getDate();
  const dia = Math.min(iniciaEn.getDate(), ultimoDia);
  return isoUtc(new Date(anio, mes, dia));
}
