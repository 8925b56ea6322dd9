/** One event for a calendar program, in plain values; the file's syntax is the library's. */
export interface EventoCalendario {
  readonly uid: string;
  readonly inicio: Date;
  readonly fin: Date;
  readonly titulo: string;
  readonly descripcion: string;
  readonly lugar?: string;
  readonly geo?: { readonly lat: number; readonly lon: number };
  /** Reminders before the start, each with the text the calendar shows. */
  readonly alarmas: readonly { readonly minutosAntes: number; readonly texto: string }[];
}

const UNA_HORA_MS = 3_600_000;

/** A duration in hours and minutes: the library writes days as "P1DT", which RFC 5545 refuses. */
function antes(minutos: number) {
  return { hours: Math.floor(minutos / 60), minutes: minutos % 60, before: true };
}

/**
 * An iCalendar (RFC 5545) file with the one event, in UTC. The library is loaded only when a
 * guest asks for the file, so it stays out of the first screens' code.
 */
export async function crearArchivoIcs(evento: EventoCalendario): Promise<string> {
  const { createEvent } = await import('ics');
  // A calendar refuses an end that is not after the start; such data gets one hour.
  const fin =
    evento.fin.getTime() > evento.inicio.getTime()
      ? evento.fin
      : new Date(evento.inicio.getTime() + UNA_HORA_MS);
  const { error, value } = createEvent({
    productId: 'Velquor//Mirvento//ES',
    uid: evento.uid,
    start: evento.inicio.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: fin.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    title: evento.titulo,
    description: evento.descripcion,
    ...(evento.lugar ? { location: evento.lugar } : {}),
    ...(evento.geo ? { geo: evento.geo } : {}),
    alarms: evento.alarmas.map((a) => ({
      action: 'display' as const,
      description: a.texto,
      trigger: antes(a.minutosAntes),
    })),
  });
  if (error || !value) throw error ?? new Error('archivo de calendario vacío');
  return value;
}
