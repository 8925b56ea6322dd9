import { sql, type Kysely } from 'kysely';
import type { BaseDatos } from '../tablas';

/** Events whose package ended before `ahora`, and how many stored files they hold. */
export async function planVencidos(db: Kysely<BaseDatos>, ahora: Date, muestra: number) {
  const [totales, folios] = await Promise.all([
    db
      .selectFrom('eventos as e')
      .leftJoin('archivos_galeria as a', 'a.evento_id', 'e.evento_id')
      .select([
        sql<number>`count(distinct e.evento_id)::int`.as('eventos'),
        sql<number>`count(a.archivo_id)::int`.as('archivos'),
      ])
      .where('e.vigente_hasta', '<', ahora)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('eventos')
      .select(['folio', 'vigente_hasta'])
      .where('vigente_hasta', '<', ahora)
      .orderBy('vigente_hasta')
      .limit(muestra)
      .execute(),
  ]);
  return { ...totales, folios };
}

/**
 * Deletes up to `lote` expired events in one transaction and notes their stored files (and
 * previews) to be removed from the store. Rows locked by another process running the same
 * deletion are skipped, so several processes share the work instead of waiting on each other;
 * running it again after a stop picks up where it was.
 */
export async function borrarLoteVencidos(db: Kysely<BaseDatos>, ahora: Date, lote: number) {
  return db.transaction().execute(async (trx) => {
    const eventos = await trx
      .selectFrom('eventos')
      .select(['evento_id', 'folio'])
      .where('vigente_hasta', '<', ahora)
      .orderBy('vigente_hasta')
      .limit(lote)
      .forUpdate()
      .skipLocked()
      .execute();
    if (eventos.length === 0) return { eventos, archivos: 0 };
    const ids = eventos.map((e) => e.evento_id);
    const anotados = await sql<{ n: number }>`
      with nombres as (
        select almacen from archivos_galeria where evento_id in (${sql.join(ids)})
        union all
        select miniatura from archivos_galeria
        where evento_id in (${sql.join(ids)}) and miniatura is not null
        union all
        select almacen from archivos_diseno where evento_id in (${sql.join(ids)})
      ), nuevos as (
        insert into archivos_por_borrar (almacen, anotado_en)
        select almacen, ${ahora} from nombres
        on conflict (almacen) do nothing
        returning 1
      )
      select count(*)::int as n from nuevos`.execute(trx);
    // Everything of the event hangs from it: guests, passes, tables, places, notices, files, sessions.
    await trx.deleteFrom('eventos').where('evento_id', 'in', ids).execute();
    return { eventos, archivos: anotados.rows[0]?.n ?? 0 };
  });
}

/**
 * Takes up to `lote` names of files to remove, runs `quitar` on them (the store's deletion,
 * which may be asked twice), and forgets those it removed. Taking them is one statement that
 * moves their time `plazoMs` ahead, so another process takes the next ones; the store is asked
 * with no transaction open (the embedded database has one connection, which requests need);
 * names whose removal was cut short are taken again once their time comes back round.
 */
export async function vaciarLoteArchivosPorBorrar(
  db: Kysely<BaseDatos>,
  ahora: Date,
  lote: number,
  plazoMs: number,
  quitar: (almacenes: readonly string[]) => Promise<readonly string[]>,
): Promise<number> {
  const tomados = await db
    .updateTable('archivos_por_borrar')
    .set({ anotado_en: new Date(ahora.getTime() + plazoMs) })
    .where('almacen', 'in', (eb) =>
      eb
        .selectFrom('archivos_por_borrar')
        .select('almacen')
        .where('anotado_en', '<=', ahora)
        .orderBy('anotado_en')
        .limit(lote)
        .forUpdate()
        .skipLocked(),
    )
    .returning('almacen')
    .execute();
  if (tomados.length === 0) return 0;
  const quitados = await quitar(tomados.map((f) => f.almacen));
  if (quitados.length > 0)
    await db.deleteFrom('archivos_por_borrar').where('almacen', 'in', quitados).execute();
  return quitados.length;
}

/** Batches of rows that no longer serve: the count deleted in each statement is at most `lote`. */
export async function purgarSesionesYCodigos(
  db: Kysely<BaseDatos>,
  o: {
    readonly ahora: Date;
    readonly graciaCodigos: Date;
    readonly olvidoEsperas: Date;
    readonly lote: number;
  },
) {
  const enLotes = async (borrar: () => Promise<number>) => {
    let total = 0;
    for (;;) {
      const n = await borrar();
      total += n;
      if (n < o.lote) return total;
    }
  };
  const sesiones = await enLotes(async () => {
    const r = await db
      .deleteFrom('tokens_sesion')
      .where('token_hash', 'in', (eb) =>
        eb
          .selectFrom('tokens_sesion')
          .select('token_hash')
          .where((w) => w.or([w('expira_en', '<', o.ahora), w('revocado_en', 'is not', null)]))
          .limit(o.lote),
      )
      .executeTakeFirst();
    return Number(r.numDeletedRows);
  });
  // An expired code is kept a while, so its owner is told it expired rather than that it is wrong.
  const codigos = await enLotes(async () => {
    const r = await db
      .deleteFrom('codigos_verificacion')
      .where('cuenta_usuario_id', 'in', (eb) =>
        eb
          .selectFrom('codigos_verificacion')
          .select('cuenta_usuario_id')
          .where('expira_en', '<', o.graciaCodigos)
          .limit(o.lote),
      )
      .executeTakeFirst();
    return Number(r.numDeletedRows);
  });
  // The platform's password-reset codes, on the same terms.
  const restablecimientos = await enLotes(async () => {
    const r = await db
      .deleteFrom('codigos_restablecimiento')
      .where('cuenta_usuario_id', 'in', (eb) =>
        eb
          .selectFrom('codigos_restablecimiento')
          .select('cuenta_usuario_id')
          .where('expira_en', '<', o.graciaCodigos)
          .limit(o.lote),
      )
      .executeTakeFirst();
    return Number(r.numDeletedRows);
  });
  const esperas = await enLotes(async () => {
    const r = await db
      .deleteFrom('esperas_acceso')
      .where('clave', 'in', (eb) =>
        eb
          .selectFrom('esperas_acceso')
          .select('clave')
          .where('ultimo_fallo_en', '<', o.olvidoEsperas)
          .where((w) => w.or([w('espera_hasta', 'is', null), w('espera_hasta', '<', o.ahora)]))
          .limit(o.lote),
      )
      .executeTakeFirst();
    return Number(r.numDeletedRows);
  });
  return { sesiones, codigos, restablecimientos, esperas };
}

export interface RecordatorioRsvp {
  readonly invitado_id: string;
  readonly nombre: string;
  readonly correo_electronico: string;
  readonly folio: string;
  readonly evento: string;
  readonly confirmar_antes_de: Date;
}

/**
 * Marks as reminded, and answers, up to `lote` guests of linked events who have not answered
 * and whose deadline falls between `ahora` and `hasta`. The mark is the claim: a guest marked
 * by one process is never taken by another.
 */
export async function tomarRecordatoriosRsvp(
  db: Kysely<BaseDatos>,
  ahora: Date,
  hasta: Date,
  lote: number,
): Promise<RecordatorioRsvp[]> {
  const r = await sql<RecordatorioRsvp>`
    with elegidos as (
      select i.invitado_id from invitados i
      join eventos e on e.evento_id = i.evento_id
      where i.estado_asistencia = 'pendiente'
        and i.recordatorio_rsvp_en is null
        and i.correo_electronico is not null
        and e.salon_id is not null
        and e.confirmar_antes_de > ${ahora}
        and e.confirmar_antes_de <= ${hasta}
      order by e.confirmar_antes_de, i.orden
      limit ${lote}
      for update of i skip locked
    )
    update invitados i set recordatorio_rsvp_en = ${ahora}
    from elegidos, eventos e
    where i.invitado_id = elegidos.invitado_id and e.evento_id = i.evento_id
    returning i.invitado_id, i.nombre, i.correo_electronico, i.folio, e.nombre as evento,
      e.confirmar_antes_de`.execute(db);
  return r.rows;
}

/** Reminders that could not be sent are taken again on the next run. */
export async function soltarRecordatoriosRsvp(
  db: Kysely<BaseDatos>,
  invitados: readonly string[],
): Promise<void> {
  if (invitados.length === 0) return;
  await db
    .updateTable('invitados')
    .set({ recordatorio_rsvp_en: null })
    .where('invitado_id', 'in', invitados)
    .execute();
}
