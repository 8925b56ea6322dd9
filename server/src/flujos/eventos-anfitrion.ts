/*
 * Creates a host's event and later edits it, turning request bodies into validated rows. Both
 * paths pass their fields through `datosDe`, so strings from the wire and dates from the database
 * reach the validators in one shape. Creation draws a daily folio number and retries when the
 * folio is taken; editing merges the sent fields over the stored row and collects column changes.
 * An edit validates everything before its first write, then updates the event, carries the same
 * texts into the design draft and returns the row read again.
 */
import { MensajesCompartidos } from '../../../src/compartido/mensajes';
import type { Kysely } from 'kysely';
import { esObjeto, type Json, type ObjetoJson } from '../../../src/core/json/lector-json';
import {
  ValidadoresEventoAnfitrion as V,
  vigenciaPaquete,
  type ActividadAnfitrion,
  type DatosEventoAnfitrion,
  type LugarAnfitrion,
} from '../../../src/plataforma/domain/eventos/validadores-evento-anfitrion';
import {
  actualizarEvento,
  eventoDeAnfitrion,
  insertarEvento,
  paquetePorId,
  siguienteNumeroFolio,
  type CambiosEvento,
  type FilaEventoAnfitrion,
} from '../db/consultas/eventos-anfitrion';
import { cambiarBorradorCon } from '../db/consultas/diseno';
import type { BaseDatos } from '../db/tablas';
import { ErrorHttp, errorCampo } from '../http/errores';
import { esDuplicado } from '../reglas/autenticacion';
import { nuevoId } from '../reglas/secretos';

export const eventoAnfitrionNoEncontrado = () =>
  new ErrorHttp(404, 'evento_no_encontrado', 'No encontramos ese evento entre los tuyos.');

/** "EM-AAMMDD-NNN": the day the event was bought (local), then its number that day. */
export function folioEvento(dia: Date, numero: number): string {
  // Year, month and day are those of the process's time zone, so near midnight the zone decides
  // which day the folio carries.
  const aa = String(dia.getFullYear() % 100).padStart(2, '0');
  const mm = String(dia.getMonth() + 1).padStart(2, '0');
  const dd = String(dia.getDate()).padStart(2, '0');
  // Number 7 on 5 March 2026 gives "EM-260305-007". Padding sets a minimum width only: number 1000
  // is written with four digits.
  return `EM-${aa}${mm}${dd}-${String(numero).padStart(3, '0')}`;
}

export interface DatosNuevoEvento {
  readonly tipo_evento: string;
  readonly nombre: string;
  readonly nombre_anfitrion: string;
  readonly nombre_salon_anfitrion?: string | null | undefined;
  readonly inicia_en: string;
  readonly recepcion_inicia_en: string;
  readonly recepcion_termina_en: string;
  readonly limite_confirmacion?: string | null | undefined;
  readonly paquete_id: string;
}

/**
 * Dates may be text or `Date` because an edit mixes request values with stored ones; `new Date`
 * takes both. Text that cannot be parsed becomes an Invalid Date here instead of throwing.
 */
function datosDe(d: {
  readonly tipo_evento: string;
  readonly nombre: string;
  readonly nombre_anfitrion: string;
  readonly nombre_salon_anfitrion?: string | null | undefined;
  readonly inicia_en: string | Date;
  readonly recepcion_inicia_en: string | Date;
  readonly recepcion_termina_en: string | Date;
  readonly limite_confirmacion?: string | Date | null | undefined;
}): DatosEventoAnfitrion {
  // Null and undefined both mean no deadline. The check comes before the conversion because `new
  // Date(null)` would be 1 January 1970, a real date.
  const limite = d.limite_confirmacion;
  return {
    tipoEvento: d.tipo_evento,
    nombre: d.nombre,
    nombreAnfitrion: d.nombre_anfitrion,
    nombreSalonAnfitrion: d.nombre_salon_anfitrion ?? undefined,
    iniciaEn: new Date(d.inicia_en),
    recepcionIniciaEn: new Date(d.recepcion_inicia_en),
    recepcionTerminaEn: new Date(d.recepcion_termina_en),
    limiteConfirmacion: limite === null || limite === undefined ? undefined : new Date(limite),
  };
}

/**
 * Blank text is stored as null, so "   " and a missing value end up alike, while " Jardín "
 * becomes "Jardín".
 */
const limpioONulo = (t: string | null | undefined) => (t?.trim() ? t.trim() : null);

/**
 * Creates a host's event: active at once (payment is not part of this service yet), with the
 * next folio of the day. Two creations at once each take their own number from the counter;
 * should a folio still be taken, the next number is tried.
 */
export async function crearEventoAnfitrion(
  db: Kysely<BaseDatos>,
  cuenta: { readonly cuentaId: string; readonly correo: string },
  d: DatosNuevoEvento,
  ahora: Date,
): Promise<string> {
  const datos = datosDe(d);
  // At creation `ahora` serves twice: as the moment the dates are judged from and as the moment of
  // purchase. An edit passes two different values here.
  const falla = V.validarDatos(datos, ahora, ahora);
  if (falla) throw errorCampo(falla[0], falla[1]);
  const paquete = await paquetePorId(db, d.paquete_id);
  if (!paquete) throw errorCampo('paquete_id', 'Elige uno de los paquetes.');
  const eventoId = nuevoId();
  // The event id stays the same across rounds and only the folio changes. The limit of 20 keeps a
  // persistent conflict from looping forever.
  for (let intento = 0; intento < 20; intento++) {
    // The counter's key is cut from a folio built with number 0: "EM-260305-000" gives "260305".
    // Using `folioEvento` for both keeps the counter's day and the printed day the same.
    const folio = folioEvento(ahora, await siguienteNumeroFolio(db, folioEvento(ahora, 0).slice(3, 9)));
    try {
      await insertarEvento(db, {
        eventoId,
        folio,
        cuentaId: cuenta.cuentaId,
        correoAnfitrion: cuenta.correo,
        tipoEvento: datos.tipoEvento,
        nombre: datos.nombre.trim(),
        nombreAnfitrion: datos.nombreAnfitrion.trim(),
        nombreSalonAnfitrion: limpioONulo(d.nombre_salon_anfitrion),
        iniciaEn: datos.iniciaEn,
        recepcionIniciaEn: datos.recepcionIniciaEn,
        recepcionTerminaEn: datos.recepcionTerminaEn,
        confirmarAntesDe: datos.limiteConfirmacion ?? null,
        paqueteId: paquete.paquete_id,
        contratadoEn: ahora,
        vigenteHasta: vigenciaPaquete(datos.iniciaEn, ahora),
        // The event type also names the invitation's cover; the hosts' design fills the rest.
        invitacion: {
          encabezado: '',
          festejados: '',
          mensaje: '',
          contenido: { version: 2, tipo: datos.tipoEvento },
        },
      });
      return eventoId;
    } catch (e) {
      // Only a duplicate key leads to another round; any other database error leaves at once.
      if (!esDuplicado(e)) throw e;
    }
  }
  throw new ErrorHttp(409, 'folio_ocupado', 'No pudimos darle folio a tu evento. Intenta de nuevo.');
}

export interface LugarCuerpo {
  readonly tipo: string;
  readonly nombre: string;
  readonly direccion: string;
  readonly inicia_en?: string | null | undefined;
  readonly latitud?: number | null | undefined;
  readonly longitud?: number | null | undefined;
}

/**
 * An absent field is left as stored. Where null is allowed, it is a change in itself: it clears
 * the value.
 */
export interface CambiosCuerpo {
  readonly tipo_evento?: string | undefined;
  readonly nombre?: string | undefined;
  readonly nombre_anfitrion?: string | undefined;
  readonly nombre_salon_anfitrion?: string | null | undefined;
  readonly inicia_en?: string | undefined;
  readonly recepcion_inicia_en?: string | undefined;
  readonly recepcion_termina_en?: string | undefined;
  readonly limite_confirmacion?: string | null | undefined;
  readonly enlace_mesa_regalos?: string | null | undefined;
  readonly encabezado?: string | undefined;
  readonly festejados?: string | undefined;
  readonly mensaje?: string | undefined;
  readonly ubicaciones?: readonly LugarCuerpo[] | undefined;
  readonly itinerario?: readonly ActividadAnfitrion[] | undefined;
}

/**
 * Sending any one of these makes the whole group be merged with the stored row, validated and
 * written together, since the dates depend on one another.
 */
const CAMPOS_DATOS = [
  'tipo_evento',
  'nombre',
  'nombre_anfitrion',
  'nombre_salon_anfitrion',
  'inicia_en',
  'recepcion_inicia_en',
  'recepcion_termina_en',
  'limite_confirmacion',
] as const;

/**
 * Anything that is not an object counts as empty, so a missing or odd level of the stored record
 * can still be merged into.
 */
function mapa(v: Json | undefined): ObjetoJson {
  return esObjeto(v) ? v : {};
}

/** The invitation record with the host's texts and program written in, keeping what the design added. */
function invitacionCon(anterior: Json, c: CambiosCuerpo, tipo: string): Json {
  const inv = mapa(anterior);
  const contenido = mapa(inv['contenido']);
  const datos = mapa(contenido['datos']);
  // The spreads come first so that unknown keys survive and the named ones win. A numeric version
  // is kept; otherwise 2 is written. An empty itinerary replaces the stored program with an empty
  // one, while an absent one leaves it alone.
  const nuevoContenido: ObjetoJson = {
    ...contenido,
    version: typeof contenido['version'] === 'number' ? contenido['version'] : 2,
    tipo,
    datos:
      c.itinerario === undefined
        ? datos
        : {
            ...datos,
            itinerario: c.itinerario.map((a) => ({ hora: a.hora.trim(), actividad: a.actividad.trim() })),
          },
  };
  // Tests against undefined, not truthiness, let an empty string erase a text.
  return {
    ...inv,
    ...(c.encabezado !== undefined ? { encabezado: c.encabezado.trim() } : {}),
    ...(c.festejados !== undefined ? { festejados: c.festejados.trim() } : {}),
    ...(c.mensaje !== undefined ? { mensaje: c.mensaje.trim() } : {}),
    contenido: nuevoContenido,
  };
}

/** Changes the fields sent; the rest stays. Date rules apply to the dates being changed. */
export async function editarEventoAnfitrion(
  db: Kysely<BaseDatos>,
  cuentaId: string,
  eventoId: string,
  c: CambiosCuerpo,
  ahora: Date,
): Promise<FilaEventoAnfitrion> {
  // The lookup takes the account as well, so another host's event gets the same 404 as one that
  // does not exist.
  const e = await eventoDeAnfitrion(db, eventoId, cuentaId);
  if (!e) throw eventoAnfitrionNoEncontrado();
  const cambios: { -readonly [K in keyof CambiosEvento]: CambiosEvento[K] } = {};
  if (CAMPOS_DATOS.some((k) => c[k] !== undefined)) {
    // `??` falls back to the stored value for fields that cannot be cleared. The venue name and
    // the deadline compare with undefined instead, because null there must win over what is
    // stored.
    const juntos = datosDe({
      tipo_evento: c.tipo_evento ?? e.tipo_evento ?? 'otra',
      nombre: c.nombre ?? e.nombre,
      nombre_anfitrion: c.nombre_anfitrion ?? e.nombre_anfitrion,
      nombre_salon_anfitrion:
        c.nombre_salon_anfitrion === undefined ? e.nombre_salon_anfitrion : c.nombre_salon_anfitrion,
      inicia_en: c.inicia_en ?? e.inicia_en,
      recepcion_inicia_en: c.recepcion_inicia_en ?? e.recepcion_inicia_en,
      recepcion_termina_en: c.recepcion_termina_en ?? e.recepcion_termina_en,
      limite_confirmacion: c.limite_confirmacion === undefined ? e.confirmar_antes_de : c.limite_confirmacion,
    });
    // The package's validity is reckoned from the purchase, not from today, so an edit does not
    // restart it. Rows without a purchase date use their creation date.
    const contratado = e.contratado_en ?? e.creado_en;
    // A date left as it was is not judged against today (an edit the day after the event stays possible).
    const desde = c.inicia_en !== undefined ? ahora : new Date(0);
    // A deadline that was not sent is withheld from this check, so an old one that has already
    // passed does not block an unrelated edit.
    const falla = V.validarDatos(
      {
        ...juntos,
        limiteConfirmacion: c.limite_confirmacion === undefined ? undefined : juntos.limiteConfirmacion,
      },
      desde,
      contratado,
    );
    if (falla) throw errorCampo(falla[0], falla[1]);
    const limite = juntos.limiteConfirmacion;
    // The stored deadline must still fit the event. With a deadline of 15 June, moving the start
    // to 10 June is refused; a deadline at the exact start passes.
    if (c.limite_confirmacion === undefined && limite && limite.getTime() > juntos.iniciaEn.getTime())
      throw errorCampo('limite_confirmacion', MensajesCompartidos.limiteDespuesDelEvento);
    // `desde` may be the epoch when the start was not sent, so a new deadline is checked again
    // with the real `ahora`. Null skips this and clears the column below.
    if (c.limite_confirmacion !== undefined && c.limite_confirmacion !== null) {
      const m = V.validarLimite(juntos.limiteConfirmacion, juntos.iniciaEn, ahora);
      if (m) throw errorCampo('limite_confirmacion', m);
    }
    // All nine columns are written even if one field was sent; the others repeat their stored
    // values. The validity end is recalculated because it depends on the start.
    Object.assign(cambios, {
      tipo_evento: juntos.tipoEvento,
      nombre: juntos.nombre.trim(),
      nombre_anfitrion: juntos.nombreAnfitrion.trim(),
      nombre_salon_anfitrion: limpioONulo(juntos.nombreSalonAnfitrion),
      inicia_en: juntos.iniciaEn,
      recepcion_inicia_en: juntos.recepcionIniciaEn,
      recepcion_termina_en: juntos.recepcionTerminaEn,
      confirmar_antes_de: juntos.limiteConfirmacion ?? null,
      vigente_hasta: vigenciaPaquete(juntos.iniciaEn, contratado),
    });
  }
  // Texts not sent go in as undefined. A null gift-registry link does too, since removing it
  // leaves nothing to check.
  const textos = V.validarTextos({
    encabezado: c.encabezado,
    festejados: c.festejados,
    mensaje: c.mensaje,
    enlaceMesaRegalos: c.enlace_mesa_regalos ?? undefined,
  });
  if (textos) throw errorCampo(textos[0], textos[1]);
  if (c.enlace_mesa_regalos !== undefined) cambios.enlace_mesa_regalos = limpioONulo(c.enlace_mesa_regalos);
  if (c.itinerario !== undefined) {
    const m = V.validarItinerario(c.itinerario);
    if (m) throw errorCampo('itinerario', m);
  }
  let lugares: LugarAnfitrion[] | undefined;
  if (c.ubicaciones !== undefined) {
    // Coordinates use `??`, so a latitude of 0 is kept; an empty start time counts as none.
    lugares = c.ubicaciones.map((l) => ({
      tipo: l.tipo,
      nombre: l.nombre,
      direccion: l.direccion,
      iniciaEn: l.inicia_en ? new Date(l.inicia_en) : undefined,
      latitud: l.latitud ?? undefined,
      longitud: l.longitud ?? undefined,
    }));
    const m = V.validarLugares(lugares);
    if (m) throw errorCampo('ubicaciones', m);
  }
  // `cambios.tipo_evento` is set whenever any core field was sent, so changing only a date also
  // rewrites the invitation.
  const tocaInvitacion =
    c.encabezado !== undefined ||
    c.festejados !== undefined ||
    c.mensaje !== undefined ||
    c.itinerario !== undefined ||
    cambios.tipo_evento !== undefined;
  if (tocaInvitacion)
    cambios.invitacion = invitacionCon(e.invitacion, c, cambios.tipo_evento ?? e.tipo_evento ?? 'otra');
  // The places stay undefined when none were sent, which is distinct from an empty list.
  await actualizarEvento(
    db,
    eventoId,
    cambios,
    lugares?.map((l) => ({
      tipo: l.tipo,
      nombre: l.nombre.trim(),
      direccion: l.direccion.trim(),
      inicia_en: l.iniciaEn ?? null,
      latitud: l.latitud ?? null,
      longitud: l.longitud ?? null,
    })),
  );
  // The designer's draft gets the same texts, so publishing it later does not bring back old ones.
  if (tocaInvitacion) {
    const tipo = cambios.tipo_evento ?? e.tipo_evento ?? 'otra';
    // The merge runs on the draft's own content, not on the published record, so design work not
    // yet published is kept.
    await cambiarBorradorCon(db, eventoId, (b) => invitacionCon(b, c, tipo), ahora);
  }
  // Reading again returns what the database now holds; an event that disappeared meanwhile ends in
  // the 404.
  const despues = await eventoDeAnfitrion(db, eventoId, cuentaId);
  if (!despues) throw eventoAnfitrionNoEncontrado();
  return despues;
}
