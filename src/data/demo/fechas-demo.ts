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
 * End of a package's validity: the UTC calendar date of the event's start one calendar month
 * later, at 00:00 UTC. A day the next month lacks (31 January) becomes that month's last day,
 * so the validity never skips a whole month.
 */
export function vigenciaUnMesDespues(iniciaEn: Date): string {
  const anio = iniciaEn.getUTCFullYear();
  const mes = iniciaEn.getUTCMonth() + 1;
  const ultimoDia = new Date(Date.UTC(anio, mes + 1, 0)).getUTCDate();
  const dia = Math.min(iniciaEn.getUTCDate(), ultimoDia);
  return isoUtc(new Date(Date.UTC(anio, mes, dia)));
}
