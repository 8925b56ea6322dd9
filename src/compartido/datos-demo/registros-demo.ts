/*
 * Turns typed demo values into the snake_case JSON records that the seeding functions store.
 * `evento` is the centre: it takes dates, a package, an invitation and places, converts the dates
 * to UTC text and derives the package's validity. The smaller builders prepare its parts or the
 * tables and guests that go with it. Venue records arrive as loose JSON, so their fields are
 * checked when read.
 */
import type { Json, ObjetoJson } from '../json';
import type { EstadoAsistenciaClave } from '../valores';
import { isoUtc, vigenciaUnMesDespues } from './fechas-demo';

/** Builders of the demo data set's records, in the API's JSON shapes. */

export const EstadoDemo = {
  pendiente: 'pendiente',
  asistira: 'asistira',
  noAsistira: 'no_asistira',
} as const satisfies Record<string, EstadoAsistenciaClave>;
/**
 * Shares its name with the constant above: as a type it is the union of the three stored texts, so
 * a new state needs adding only there.
 */
export type EstadoDemo = (typeof EstadoDemo)[keyof typeof EstadoDemo];

export interface PaqueteDemo {
  readonly nombre: string;
  readonly incluyeGaleria: boolean;
}
export const paqueteEstandar: PaqueteDemo = { nombre: 'Estándar', incluyeGaleria: false };
export const paquetePremium: PaqueteDemo = { nombre: 'Premium', incluyeGaleria: true };

/**
 * The end of validity comes from the caller, because `evento` derives it from the start while the
 * unclaimed baptism sets its own.
 */
export function paqueteJson(paquete: PaqueteDemo, vigenteHasta: string): ObjetoJson {
  return {
    nombre: paquete.nombre,
    incluye_galeria: paquete.incluyeGaleria,
    vigente_hasta: vigenteHasta,
  };
}

export function ubicacion(
  tipo: string,
  nombre: string,
  direccion: string,
  iniciaEn: string,
  latitud: number,
  longitud: number,
): ObjetoJson {
  return { tipo, nombre, direccion, inicia_en: iniciaEn, latitud, longitud };
}

/**
 * Narrows a JSON value to a string; a missing key, null or another type throws with the key's
 * name, so a broken venue record stops the seeding early.
 */
function textoDe(registro: ObjetoJson, clave: string): string {
  const v = registro[clave];
  if (typeof v !== 'string') throw new Error(`Registro de ejemplo sin ${clave}`);
  return v;
}

function numeroDe(registro: ObjetoJson, clave: string): number {
  const v = registro[clave];
  if (typeof v !== 'number') throw new Error(`Registro de ejemplo sin ${clave}`);
  return v;
}

/** The reception place of an event held at `salon`. */
export function recepcionEn(salon: ObjetoJson, iniciaEn: string): ObjetoJson {
  return ubicacion(
    'recepcion',
    textoDe(salon, 'nombre'),
    textoDe(salon, 'direccion'),
    iniciaEn,
    numeroDe(salon, 'latitud'),
    numeroDe(salon, 'longitud'),
  );
}

export function invitado(
  correo: string,
  estado: EstadoDemo,
  folio: string,
  id: string,
  nombre: string,
  pases: number,
  mesaId?: string,
): ObjetoJson {
  // Confirmed persons follow from the state: 2 passes give 2 when attending and 0 otherwise. The
  // three entry fields agree with one another: nobody has entered yet.
  return {
    invitado_id: id,
    folio,
    nombre,
    correo_electronico: correo,
    estado_asistencia: estado,
    mesa_id: mesaId ?? null,
    pases_asignados: pases,
    personas_confirmadas: estado === EstadoDemo.asistira ? pases : 0,
    ingresos: [],
    ingreso: false,
    ingreso_en: null,
  };
}

/** Table centres on a 1200 × 800 plan. */
const PLANO_MESAS: readonly (readonly [string, number, number])[] = [
  ['1', 170, 260],
  ['2', 310, 260],
  ['3', 170, 420],
  ['4', 310, 420],
  ['5', 890, 260],
  ['6', 1030, 260],
];

/** The first `cantidad` tables of the fixed plan, positions as percentages of the plan. */
export function mesas(prefijo: string, cantidad: number): ObjetoJson[] {
  // Dividing by 12 and 8 gives percentages of 1200 and 800: table 2 at (310, 260) lands at about
  // 25.8 and 32.5. `Math.max` matters because `slice(0, -1)` would return five tables instead of
  // none; a count above six gives just the six.
  return PLANO_MESAS.slice(0, Math.max(0, cantidad)).map(([numero, x, y]) => ({
    mesa_id: `${prefijo}-mesa-${numero}`,
    numero,
    capacidad: 8,
    posicion_x: x / 12,
    posicion_y: y / 8,
  }));
}

export interface DatosEventoDemo {
  readonly eventoId: string;
  readonly folio: string;
  readonly nombre: string;
  readonly iniciaEn: Date;
  readonly recepcionIniciaEn: Date;
  readonly recepcionTerminaEn: Date;
  readonly confirmarAntesDe: Date;
  readonly contratadoEn: Date;
  readonly salonId: string;
  readonly nombreAnfitrion: string;
  readonly correoAnfitrion: string;
  readonly paquete: PaqueteDemo;
  readonly invitacion: ObjetoJson;
  readonly ubicaciones: readonly ObjetoJson[];
  readonly enlaceMesaRegalos?: string;
}

/** An event linked to a venue; its package stays valid until one month after it starts. */
export function evento(d: DatosEventoDemo): ObjetoJson {
  // Places are copied here and the invitation is cloned deeply below, so later changes to the
  // stored event don't reach the objects the caller passed in.
  const ubicaciones: Json[] = d.ubicaciones.map((u) => ({ ...u }));
  return {
    evento_id: d.eventoId,
    folio: d.folio,
    nombre: d.nombre,
    inicia_en: isoUtc(d.iniciaEn),
    recepcion_inicia_en: isoUtc(d.recepcionIniciaEn),
    recepcion_termina_en: isoUtc(d.recepcionTerminaEn),
    confirmar_antes_de: isoUtc(d.confirmarAntesDe),
    contratado_en: isoUtc(d.contratadoEn),
    salon_id: d.salonId,
    nombre_anfitrion: d.nombreAnfitrion,
    correo_anfitrion: d.correoAnfitrion,
    paquete: paqueteJson(d.paquete, vigenciaUnMesDespues(d.iniciaEn)),
    invitacion: structuredClone(d.invitacion),
    ubicaciones,
    enlace_mesa_regalos: d.enlaceMesaRegalos ?? null,
  };
}

/** The invitation texts every event carries; the wedding adds a design. */
export function invitacion(
  encabezado: string,
  festejados: string,
  mensaje: string,
  contenido?: ObjetoJson,
): ObjetoJson {
  // Without a design the `contenido` key stays absent instead of being null. A given design is
  // kept by reference here; `evento` makes the copy.
  const base: ObjetoJson = { encabezado, festejados, mensaje };
  if (contenido) base['contenido'] = contenido;
  return base;
}
