import { sql, type Kysely } from 'kysely';
import type { Json } from '../../../../src/core/json/lector-json';
import type { BaseDatos, TipoArchivoDisenoBd } from '../tablas';

/** The event's published invitation and, when the host has one, the draft with its version. */
export async function disenoDeEvento(db: Kysely<BaseDatos>, eventoId: string) {
  return db
    .selectFrom('eventos as e')
    .leftJoin('disenos_invitacion as d', 'd.evento_id', 'e.evento_id')
    .select([
      'e.evento_id',
      'e.nombre',
      'e.inicia_en',
      'e.recepcion_inicia_en',
      'e.recepcion_termina_en',
      'e.invitacion',
      'd.borrador',
      'd.version',
      'd.guardado_en',
      'd.publicado_en',
    ])
    .where('e.evento_id', '=', eventoId)
    .executeTakeFirst();
}

export type FilaDiseno = NonNullable<Awaited<ReturnType<typeof disenoDeEvento>>>;

/**
 * Keeps the draft when it was made from version `version` (0: there was none yet); answers
 * the new version, or nothing when someone saved another version meanwhile.
 */
export async function guardarBorrador(
  db: Kysely<BaseDatos>,
  eventoId: string,
  version: number,
  borrador: Json,
  ahora: Date,
): Promise<number | undefined> {
  const texto = JSON.stringify(borrador);
  if (version === 0) {
    const r = await db
      .insertInto('disenos_invitacion')
      .values({ evento_id: eventoId, borrador: texto, version: 1, guardado_en: ahora })
      .onConflict((oc) => oc.column('evento_id').doNothing())
      .returning('version')
      .executeTakeFirst();
    return r?.version;
  }
  const r = await db
    .updateTable('disenos_invitacion')
    .set({ borrador: texto, version: sql<number>`version + 1`, guardado_en: ahora })
    .where('evento_id', '=', eventoId)
    .where('version', '=', version)
    .returning('version')
    .executeTakeFirst();
  return r?.version;
}

/**
 * Writes the event's invitation texts into the draft too (the event's own form changed them),
 * moving its version on so that a designer open on the older draft is told, not overwritten.
 */
export async function cambiarBorradorCon(
  db: Kysely<BaseDatos>,
  eventoId: string,
  cambiar: (borrador: Json) => Json,
  ahora: Date,
): Promise<void> {
  await db.transaction().execute(async (tx) => {
    const d = await tx
      .selectFrom('disenos_invitacion')
      .select('borrador')
      .where('evento_id', '=', eventoId)
      .forUpdate()
      .executeTakeFirst();
    if (!d) return;
    await tx
      .updateTable('disenos_invitacion')
      .set({
        borrador: JSON.stringify(cambiar(d.borrador)),
        version: sql<number>`version + 1`,
        guardado_en: ahora,
      })
      .where('evento_id', '=', eventoId)
      .execute();
  });
}

/**
 * Guests now see the draft of version `version`; the pictures and songs neither it nor the
 * published invitation names any longer are noted for removal from the store. Answers false
 * when the draft is not of that version.
 */
export async function publicarBorrador(
  db: Kysely<BaseDatos>,
  eventoId: string,
  version: number,
  usados: readonly string[],
  ahora: Date,
): Promise<boolean> {
  return db.transaction().execute(async (tx) => {
    const d = await tx
      .selectFrom('disenos_invitacion')
      .select('borrador')
      .where('evento_id', '=', eventoId)
      .where('version', '=', version)
      .forUpdate()
      .executeTakeFirst();
    if (!d) return false;
    await tx
      .updateTable('eventos')
      .set({ invitacion: JSON.stringify(d.borrador) })
      .where('evento_id', '=', eventoId)
      .execute();
    await tx
      .updateTable('disenos_invitacion')
      .set({ publicado_en: ahora })
      .where('evento_id', '=', eventoId)
      .execute();
    const sobrantes = await tx
      .deleteFrom('archivos_diseno')
      .where('evento_id', '=', eventoId)
      .$if(usados.length > 0, (q) => q.where('archivo_id', 'not in', usados))
      .returning('almacen')
      .execute();
    if (sobrantes.length > 0)
      await tx
        .insertInto('archivos_por_borrar')
        .values(sobrantes.map((s) => ({ almacen: s.almacen })))
        .onConflict((oc) => oc.column('almacen').doNothing())
        .execute();
    return true;
  });
}

export async function archivosDeDiseno(db: Kysely<BaseDatos>, eventoId: string) {
  return db
    .selectFrom('archivos_diseno')
    .select(['archivo_id', 'tipo', 'nombre', 'tipo_mime', 'tamano', 'almacen'])
    .where('evento_id', '=', eventoId)
    .orderBy('orden')
    .execute();
}

export type FilaArchivoDiseno = Awaited<ReturnType<typeof archivosDeDiseno>>[number];

export async function guardarArchivoDiseno(
  db: Kysely<BaseDatos>,
  a: {
    readonly archivoId: string;
    readonly eventoId: string;
    readonly tipo: TipoArchivoDisenoBd;
    readonly nombre: string;
    readonly tipoMime: string;
    readonly tamano: number;
    readonly almacen: string;
    readonly ahora: Date;
  },
) {
  return db
    .insertInto('archivos_diseno')
    .values({
      archivo_id: a.archivoId,
      evento_id: a.eventoId,
      tipo: a.tipo,
      nombre: a.nombre,
      tipo_mime: a.tipoMime,
      tamano: a.tamano,
      almacen: a.almacen,
      subido_en: a.ahora,
    })
    .returning(['archivo_id', 'tipo', 'nombre', 'tipo_mime', 'tamano', 'almacen'])
    .executeTakeFirstOrThrow();
}

/** How many files of that kind the event's design holds (a bound on what one host can store). */
export async function contarArchivosDiseno(db: Kysely<BaseDatos>, eventoId: string): Promise<number> {
  const r = await db
    .selectFrom('archivos_diseno')
    .select(sql<number>`count(*)::int`.as('n'))
    .where('evento_id', '=', eventoId)
    .executeTakeFirstOrThrow();
  return r.n;
}
