/*
 * Holds the rules for an event's data, texts, places and itinerary, plus the calendar arithmetic
 * behind a package's dates. The validators don't throw: they return undefined when the input
 * passes and otherwise the first failure, which the use cases turn into an error. Data and text
 * failures carry a backend key with the message, while places and itinerary give just the message
 * and leave the key to the caller. Now and the purchase moment come in as arguments, and days are
 * reckoned in the local time zone of the running device.
 */
import { MensajesCompartidos } from '../../../compartido/mensajes';
import type { CampoError } from '../../../core/errors/errores';
import { TIPOS_EVENTO } from '../../../domain/invitacion/entities/diseno-invitacion';

/** The event's data as the host writes it (texts as typed, instants already read). */
export interface DatosEventoAnfitrion {
  readonly tipoEvento: string;
  readonly nombre: string;
  readonly nombreAnfitrion: string;
  readonly iniciaEn: Date;
  readonly recepcionIniciaEn: Date;
  readonly recepcionTerminaEn: Date;
  readonly limiteConfirmacion?: Date | undefined;
  readonly nombreSalonAnfitrion?: string | undefined;
}

export interface LugarAnfitrion {
  readonly tipo: string;
  readonly nombre: string;
  readonly direccion: string;
  readonly iniciaEn?: Date | undefined;
  readonly latitud?: number | undefined;
  readonly longitud?: number | undefined;
}

export interface ActividadAnfitrion {
  readonly hora: string;
  readonly actividad: string;
}

/** The backend keys of the event's fields, as the forms and the server name them. */
export type CampoEvento =
  | 'tipo_evento'
  | 'nombre'
  | 'nombre_anfitrion'
  | 'inicia_en'
  | 'recepcion_inicia_en'
  | 'recepcion_termina_en'
  | 'limite_confirmacion'
  | 'nombre_salon_anfitrion'
  | 'enlace_mesa_regalos'
  | 'encabezado'
  | 'festejados'
  | 'mensaje'
  | 'ubicaciones'
  | 'itinerario';

/**
 * Key first, message second; callers read the pair by position, so the order matters.
 */
export type FallaCampo = readonly [CampoEvento, string];

/** The form field each backend key of an event points at. */
export const CAMPOS_EVENTO: Readonly<Record<CampoEvento, CampoError>> = {
  tipo_evento: 'tipoEvento',
  nombre: 'nombre',
  nombre_anfitrion: 'nombreAnfitrion',
  inicia_en: 'iniciaEn',
  recepcion_inicia_en: 'recepcionIniciaEn',
  recepcion_termina_en: 'recepcionTerminaEn',
  limite_confirmacion: 'limiteConfirmacion',
  nombre_salon_anfitrion: 'nombreSalonAnfitrion',
  enlace_mesa_regalos: 'enlaceMesaRegalos',
  encabezado: 'encabezado',
  festejados: 'festejados',
  mensaje: 'mensaje',
  ubicaciones: 'ubicaciones',
  itinerario: 'itinerario',
};

/** What the host may choose as the event's kind, with its Spanish name. */
export const NOMBRES_TIPO_EVENTO: Readonly<Record<string, string>> = {
  boda: 'Boda',
  xv_anos: 'XV años',
  bautizo: 'Bautizo',
  primera_comunion: 'Primera comunión',
  aniversario: 'Aniversario',
  despedida_soltero: 'Despedida de soltería',
  cumpleanos: 'Cumpleaños',
  halloween: 'Halloween',
  posada: 'Posada',
  navidad: 'Navidad',
  ano_nuevo: 'Año nuevo',
  otra: 'Otra celebración (graduación, bienvenida…)',
};

export const TIPOS_LUGAR = ['ceremonia', 'recepcion', 'otro'] as const;
/**
 * 24 hours in milliseconds, 86,400,000; a reception of exactly that length is accepted.
 */
const MAXIMO_RECEPCION_MS = 24 * 3_600_000;
export const MAXIMO_LUGARES = 10;
export const MAXIMO_ACTIVIDADES = 30;
/**
 * Two-digit 24-hour time from 00:00 to 23:59, so '9:30' and '24:00' both fail.
 */
const HORA = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The local calendar date `meses` months later, same time of day (31 Jan + 1 → 3 Mar, as the calendar normalises). */
export function sumarMeses(d: Date, meses: number): Date {
  // A month index beyond 11 rolls into the next year: 15 November plus 3 gives index 13, which is
  // 15 February. Building from local parts, rather than adding milliseconds, keeps the clock time
  // across a daylight saving change.
  return new Date(
    d.getFullYear(),
    d.getMonth() + meses,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/**
 * Last millisecond of the local day, so that a limit built on it includes the whole day.
 */
function finDelDia(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);
}

/**
 * The package's validity, as the terms give it: it ends a month after the event's day and never
 * lasts more than four months from the purchase.
 */
export function vigenciaPaquete(iniciaEn: Date, contratadoEn: Date): Date {
  // Bought 10 January at 10:00 with the event on 20 March, this gives the end of 20 April, earlier
  // than the cap of 10 May at 10:00, so it wins. With the event on 10 April it gives the end of 10
  // May, and the cap wins because it keeps the purchase's time of day.
  const unMesDespues = finDelDia(sumarMeses(iniciaEn, 1));
  const tope = sumarMeses(contratadoEn, 4);
  return unMesDespues.getTime() <= tope.getTime() ? unMesDespues : tope;
}

/** The latest event day a package bought at `contratadoEn` may hold: three months ahead. */
export function fechaMaximaEvento(contratadoEn: Date): Date {
  // A purchase on 10 January at 15:00 allows events through 10 April at 23:59:59.999, whatever the
  // hour of purchase.
  return finDelDia(sumarMeses(contratadoEn, 3));
}

function dd(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

/**
 * Measures the trimmed text, so surrounding blanks don't count towards `maximo` and a text of
 * blanks alone gets the `vacio` message. Length is in UTF-16 units, so most emoji count as two or
 * more.
 */
function textoObligatorio(t: string, maximo: number, vacio: string): string | undefined {
  const limpio = t.trim();
  if (limpio === '') return vacio;
  if (limpio.length > maximo) return `Usa máximo ${maximo} caracteres.`;
  return undefined;
}

function textoOpcional(t: string | undefined, maximo: number): string | undefined {
  return (t ?? '').trim().length > maximo ? `Usa máximo ${maximo} caracteres.` : undefined;
}

/**
 * An invalid Date has NaN as its time, and comparisons with NaN are false. Without this test
 * first, such a date would slip through the range checks below.
 */
const valida = (d: Date) => !Number.isNaN(d.getTime());

/** The rules of an event's data; the first failure in field order, or nothing. */
export const ValidadoresEventoAnfitrion = {
  /**
   * `ahora` for the dates that must be ahead; `contratadoEn` for the package's three months
   * (the moment of purchase: now, for an event being created).
   */
  validarDatos(d: DatosEventoAnfitrion, ahora: Date, contratadoEn: Date): FallaCampo | undefined {
    // The entries are all evaluated before one is picked, so the array's order decides which
    // failure the host sees first. The reception may start together with the event, but must end
    // strictly after it starts.
    const fallas: [CampoEvento, string | undefined][] = [
      ['tipo_evento', TIPOS_EVENTO.includes(d.tipoEvento) ? undefined : 'Elige el tipo de evento.'],
      ['nombre', textoObligatorio(d.nombre, 120, 'Escribe el nombre del evento.')],
      ['nombre_anfitrion', textoObligatorio(d.nombreAnfitrion, 150, 'Escribe el nombre de los anfitriones.')],
      ['inicia_en', ValidadoresEventoAnfitrion.validarInicio(d.iniciaEn, ahora, contratadoEn)],
      [
        'recepcion_inicia_en',
        !valida(d.recepcionIniciaEn)
          ? 'Escribe la fecha y la hora.'
          : d.recepcionIniciaEn.getTime() < d.iniciaEn.getTime()
            ? 'La recepción empieza a la hora del evento o después.'
            : undefined,
      ],
      [
        'recepcion_termina_en',
        !valida(d.recepcionTerminaEn)
          ? 'Escribe la fecha y la hora.'
          : d.recepcionTerminaEn.getTime() <= d.recepcionIniciaEn.getTime()
            ? 'La recepción termina después de empezar.'
            : d.recepcionTerminaEn.getTime() - d.recepcionIniciaEn.getTime() > MAXIMO_RECEPCION_MS
              ? 'La recepción dura como máximo 24 horas.'
              : undefined,
      ],
      [
        'limite_confirmacion',
        ValidadoresEventoAnfitrion.validarLimite(d.limiteConfirmacion, d.iniciaEn, ahora),
      ],
      ['nombre_salon_anfitrion', textoOpcional(d.nombreSalonAnfitrion, 150)],
    ];
    // The type predicate narrows the message from optional to string, which is what lets the pair
    // be returned as a `FallaCampo`.
    const falla = fallas.find((f): f is [CampoEvento, string] => f[1] !== undefined);
    return falla;
  },

  validarInicio(iniciaEn: Date, ahora: Date, contratadoEn: Date): string | undefined {
    if (!valida(iniciaEn)) return 'Escribe la fecha y la hora.';
    // A start equal to `ahora` counts as past. The package limit is inclusive, and its date goes
    // into the message so the host knows the last day available.
    if (iniciaEn.getTime() <= ahora.getTime()) return 'La fecha del evento ya pasó: elige una fecha futura.';
    const maxima = fechaMaximaEvento(contratadoEn);
    if (iniciaEn.getTime() > maxima.getTime())
      return `El paquete cubre eventos hasta tres meses después de contratarlo: elige una fecha hasta el ${dd(maxima)}.`;
    return undefined;
  },

  /** The RSVP deadline: optional, ahead of now and not after the event starts. */
  validarLimite(limite: Date | undefined, iniciaEn: Date, ahora: Date): string | undefined {
    if (limite === undefined) return undefined;
    if (!valida(limite)) return 'Escribe la fecha y la hora.';
    // A deadline equal to the event's start is accepted. This comparison runs before the one with
    // now, so a deadline that breaks both rules is reported as later than the event.
    if (limite.getTime() > iniciaEn.getTime()) return MensajesCompartidos.limiteDespuesDelEvento;
    if (limite.getTime() <= ahora.getTime()) return 'La fecha límite para confirmar ya pasó.';
    return undefined;
  },

  /** Texts of the invitation the app shows. */
  validarTextos(t: {
    readonly encabezado?: string | undefined;
    readonly festejados?: string | undefined;
    readonly mensaje?: string | undefined;
    readonly enlaceMesaRegalos?: string | undefined;
  }): FallaCampo | undefined {
    const enlace = (t.enlaceMesaRegalos ?? '').trim();
    const fallas: [CampoEvento, string | undefined][] = [
      ['encabezado', textoOpcional(t.encabezado, 80)],
      ['festejados', textoOpcional(t.festejados, 120)],
      ['mensaje', textoOpcional(t.mensaje, 1000)],
      [
        'enlace_mesa_regalos',
        enlace === ''
          ? undefined
          : !/^https:\/\/[^\s]+\.[^\s]+$/.test(enlace)
            ? 'Escribe una dirección completa que empiece con https://.'
            : textoOpcional(enlace, 500),
      ],
    ];
    return fallas.find((f): f is [CampoEvento, string] => f[1] !== undefined);
  },

  // An empty list passes. Places are numbered from 1 in the messages, so index 0 is reported as
  // 'Lugar 1', and the first faulty place ends the check.
  validarLugares(lugares: readonly LugarAnfitrion[]): string | undefined {
    if (lugares.length > MAXIMO_LUGARES) return `Agrega máximo ${MAXIMO_LUGARES} lugares.`;
    for (const [i, l] of lugares.entries()) {
      const n = `Lugar ${i + 1}: `;
      if (!(TIPOS_LUGAR as readonly string[]).includes(l.tipo))
        return `${n}elige si es ceremonia, recepción u otro.`;
      if (l.nombre.trim() === '' && l.direccion.trim() === '') return `${n}escribe su nombre o su dirección.`;
      if (l.nombre.trim().length > 150) return `${n}usa máximo 150 caracteres en el nombre.`;
      if (l.direccion.trim().length > 300) return `${n}usa máximo 300 caracteres en la dirección.`;
      // True when exactly one coordinate is given; both or neither is accepted.
      if ((l.latitud === undefined) !== (l.longitud === undefined))
        return `${n}el punto del mapa está incompleto.`;
      // The check above has already paired the coordinates, so the longitude is present here and
      // the `?? 0` merely satisfies the type. The bounds themselves, 90 and 180 in either sign,
      // are valid.
      if (l.latitud !== undefined && (Math.abs(l.latitud) > 90 || Math.abs(l.longitud ?? 0) > 180))
        return `${n}el punto del mapa no es válido.`;
      if (l.iniciaEn !== undefined && !valida(l.iniciaEn)) return `${n}la hora no es válida.`;
    }
    return undefined;
  },

  // Works like the places check: first failure wins, numbered from 1. The activity's text is
  // required but its time is not: a blank `hora` passes, '07:30' passes and '7:30' is rejected.
  validarItinerario(actividades: readonly ActividadAnfitrion[]): string | undefined {
    if (actividades.length > MAXIMO_ACTIVIDADES) return `Agrega máximo ${MAXIMO_ACTIVIDADES} actividades.`;
    for (const [i, a] of actividades.entries()) {
      const n = `Actividad ${i + 1}: `;
      if (a.actividad.trim() === '') return `${n}escribe qué pasa a esa hora.`;
      if (a.actividad.trim().length > 120) return `${n}usa máximo 120 caracteres.`;
      if (a.hora.trim() !== '' && !HORA.test(a.hora.trim())) return `${n}escribe la hora como 18:30.`;
    }
    return undefined;
  },
} as const;
