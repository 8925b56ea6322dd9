import { sql, type Kysely, type Transaction } from 'kysely';
import type { Json } from '../../../../src/core/json/lector-json';
import type { BaseDatos } from '../tablas';
import { gruposAsistencia } from './eventos';

export async function paquetes(db: Kysely<BaseDatos>) {
  return db.selectFrom('paquetes').selectAll().orderBy('incluye_galeria').orderBy('nombre').execute();
}

export async function paquetePorId(db: Kysely<BaseDatos>, paqueteId: string) {
  return db.selectFrom('paquetes').selectAll().where('paquete_id', '=', paqueteId).executeTakeFirst();
}

/** A host's event with its package, its venue (when linked) and its counters. */
function consulta(db: Kysely<BaseDatos>) {
  return db
    .selectFrom('eventos as e')
    .innerJoin('paquetes as p', 'p.paquete_id', 'e.paquete_id')
    .leftJoin('salones as s', 's.salon_id', 'e.salon_id')
    .leftJoin('cuentas_usuario as c', 'c.cuenta_usuario_id', 's.cuenta_usuario_id')
    .select([
      'e.evento_id',
      'e.folio',
      'e.tipo_evento',
      'e.nombre',
      'e.nombre_anfitrion',
      'e.correo_anfitrion',
      'e.nombre_salon_anfitrion',
      'e.inicia_en',
      'e.recepcion_inicia_en',
      'e.recepcion_termina_en',
      'e.confirmar_antes_de',
      'e.contratado_en',
      'e.creado_en',
      'e.vigente_hasta',
      'e.enlace_mesa_regalos',
      'e.invitacion',
      'e.asociado_en',
      'p.paquete_id',
      'p.nombre as paquete',
      'p.incluye_galeria',
      's.salon_id',
      's.nombre as nombre_salon',
      's.direccion as direccion_salon',
      'c.nombre as nombre_coordinador',
      'c.correo_electronico as correo_coordinador',
      gruposAsistencia.as('asistencia'),
    ]);
}

export type FilaEventoAnfitrion = Awaited<ReturnType<ReturnType<typeof consulta>['executeTakeFirstOrThrow']>>;

export async function eventosDeAnfitrion(db: Kysely<BaseDatos>, cuentaId: string) {
  return consulta(db).where('e.cuenta_anfitrion_id', '=', cuentaId).orderBy('e.inicia_en').execute();
}

/** The event when it is the host's; another host's event is as absent as one that does not exist. */
export async function eventoDeAnfitrion(db: Kysely<BaseDatos>, eventoId: string, cuentaId: string) {
  return consulta(db)
    .where('e.evento_id', '=', eventoId)
    .where('e.cuenta_anfitrion_id', '=', cuentaId)
    .executeTakeFirst();
}

export async function esEventoDeAnfitrion(db: Kysely<BaseDatos>, eventoId: string, cuentaId: string) {
  const f = await db
    .selectFrom('eventos')
    .select('evento_id')
    .where('evento_id', '=', eventoId)
    .where('cuenta_anfitrion_id', '=', cuentaId)
    .executeTakeFirst();
  return f !== undefined;
}

export async function lugaresDeEvento(db: Kysely<BaseDatos>, eventoId: string) {
  return db
    .selectFrom('ubicaciones_evento')
    .selectAll()
    .where('evento_id', '=', eventoId)
    .orderBy('posicion')
    .execute();
}

/** The next number of the day's folios; the counter row settles two creations at once. */
export async function siguienteNumeroFolio(db: Kysely<BaseDatos>, dia: string): Promise<number> {
  const fila = await db
    .insertInto('contadores_folio')
    .values({ dia, ultimo: 1 })
    .onConflict((oc) => oc.column('dia').doUpdateSet({ ultimo: sql`contadores_folio.ultimo + 1` }))
    .returning('ultimo')
    .executeTakeFirstOrThrow();
  return fila.ultimo;
}

export interface NuevoEvento {
  readonly eventoId: string;
  readonly folio: string;
  readonly cuentaId: string;
  readonly correoAnfitrion: string;
  readonly tipoEvento: string;
  readonly nombre: string;
  readonly nombreAnfitrion: string;
  readonly nombreSalonAnfitrion: string | null;
  readonly iniciaEn: Date;
  readonly recepcionIniciaEn: Date;
  readonly recepcionTerminaEn: Date;
  readonly confirmarAntesDe: Date | null;
  readonly paqueteId: string;
  readonly contratadoEn: Date;
  readonly vigenteHasta: Date;
  readonly invitacion: Json;
}

export async function insertarEvento(db: Kysely<BaseDatos>, e: NuevoEvento): Promise<void> {
  await db
    .insertInto('eventos')
    .values({
      evento_id: e.eventoId,
      folio: e.folio,
      cuenta_anfitrion_id: e.cuentaId,
      correo_anfitrion: e.correoAnfitrion,
      tipo_evento: e.tipoEvento,
      nombre: e.nombre,
      nombre_anfitrion: e.nombreAnfitrion,
      nombre_salon_anfitrion: e.nombreSalonAnfitrion,
      inicia_en: e.iniciaEn,
      recepcion_inicia_en: e.recepcionIniciaEn,
      recepcion_termina_en: e.recepcionTerminaEn,
      confirmar_antes_de: e.confirmarAntesDe,
      paquete_id: e.paqueteId,
      contratado_en: e.contratadoEn,
      vigente_hasta: e.vigenteHasta,
      invitacion: JSON.stringify(e.invitacion),
      salon_id: null,
    })
    .execute();
}

export interface CambiosEvento {
  readonly tipo_evento?: string;
  readonly nombre?: string;
  readonly nombre_anfitrion?: string;
  readonly nombre_salon_anfitrion?: string | null;
  readonly inicia_en?: Date;
  readonly recepcion_inicia_en?: Date;
  readonly recepcion_termina_en?: Date;
  readonly confirmar_antes_de?: Date | null;
  readonly vigente_hasta?: Date;
  readonly enlace_mesa_regalos?: string | null;
  readonly invitacion?: Json;
}

export interface LugarGuardado {
  readonly tipo: string;
  readonly nombre: string;
  readonly direccion: string;
  readonly inicia_en: Date | null;
  readonly latitud: number | null;
  readonly longitud: number | null;
}

/** The event's fields and, when given, its whole list of places, in one transaction. */
export async function actualizarEvento(
  db: Kysely<BaseDatos>,
  eventoId: string,
  cambios: CambiosEvento,
  lugares: readonly LugarGuardado[] | undefined,
): Promise<void> {
  await db.transaction().execute(async (tx: Transaction<BaseDatos>) => {
    const { invitacion, ...resto } = cambios;
    const valores = {
      ...resto,
      ...(invitacion !== undefined ? { invitacion: JSON.stringify(invitacion) } : {}),
    };
    if (Object.keys(valores).length > 0)
      await tx.updateTable('eventos').set(valores).where('evento_id', '=', eventoId).execute();
    if (lugares === undefined) return;
    await tx.deleteFrom('ubicaciones_evento').where('evento_id', '=', eventoId).execute();
    if (lugares.length > 0)
      await tx
        .insertInto('ubicaciones_evento')
        .values(lugares.map((l, posicion) => ({ evento_id: eventoId, posicion, ...l, mapa_url: null })))
        .execute();
  });
}

/**
 * Undoes the venue's link: written only while no guest has entered, so the door's record of a
 * held event is never cut from it. Answers the venue and coordinator it had, or nothing.
 */
export async function desasociarEvento(db: Kysely<BaseDatos>, eventoId: string, cuentaId: string) {
  return db.transaction().execute(async (tx) => {
    const antes = await tx
      .selectFrom('eventos as e')
      .innerJoin('salones as s', 's.salon_id', 'e.salon_id')
      .innerJoin('cuentas_usuario as c', 'c.cuenta_usuario_id', 's.cuenta_usuario_id')
      .select(['s.nombre as nombre_salon', 'c.nombre as nombre_coordinador', 'c.correo_electronico'])
      .where('e.evento_id', '=', eventoId)
      .where('e.cuenta_anfitrion_id', '=', cuentaId)
      .forUpdate('e')
      .executeTakeFirst();
    if (!antes) return { resultado: 'sin_salon' as const };
    const entrada = await tx
      .selectFrom('pases as x')
      .innerJoin('invitados as i', 'i.invitado_id', 'x.invitado_id')
      .select('x.numero')
      .where('i.evento_id', '=', eventoId)
      .where('x.ingreso', 'is not', null)
      .limit(1)
      .executeTakeFirst();
    if (entrada) return { resultado: 'con_ingresos' as const };
    await tx
      .updateTable('eventos')
      .set({ salon_id: null, asociado_en: null })
      .where('evento_id', '=', eventoId)
      .execute();
    // The tables were that venue's: its guests are unseated with them.
    await tx.deleteFrom('mesas').where('evento_id', '=', eventoId).execute();
    return { resultado: 'hecho' as const, ...antes };
  });
}

export async function avisosDeEvento(db: Kysely<BaseDatos>, eventoId: string) {
  return db
    .selectFrom('anuncios_evento')
    .selectAll()
    .where('evento_id', '=', eventoId)
    .orderBy('publicado_en', (ob) => ob.desc().nullsLast())
    .orderBy('orden', 'desc')
    .execute();
}

export async function insertarAviso(
  db: Kysely<BaseDatos>,
  a: {
    readonly id: string;
    readonly eventoId: string;
    readonly titulo: string;
    readonly contenido: string;
    readonly ahora: Date;
  },
) {
  return db
    .insertInto('anuncios_evento')
    .values({
      anuncio_evento_id: a.id,
      evento_id: a.eventoId,
      titulo: a.titulo,
      contenido: a.contenido,
      publicado_en: a.ahora,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function actualizarAviso(
  db: Kysely<BaseDatos>,
  eventoId: string,
  avisoId: string,
  c: { readonly titulo: string; readonly contenido: string },
) {
  return db
    .updateTable('anuncios_evento')
    .set({ titulo: c.titulo, contenido: c.contenido })
    .where('anuncio_evento_id', '=', avisoId)
    .where('evento_id', '=', eventoId)
    .returningAll()
    .executeTakeFirst();
}

export async function borrarAviso(
  db: Kysely<BaseDatos>,
  eventoId: string,
  avisoId: string,
): Promise<boolean> {
  const r = await db
    .deleteFrom('anuncios_evento')
    .where('anuncio_evento_id', '=', avisoId)
    .where('evento_id', '=', eventoId)
    .executeTakeFirst();
  return Number(r.numDeletedRows) > 0;
}
