import { sql, type Kysely } from 'kysely';

/** The expiry job takes the names to remove oldest first: thousands at once after a big deletion. */
const SENTENCIAS = [`create index archivos_por_borrar_anotado on archivos_por_borrar (anotado_en)`];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const s of SENTENCIAS) await sql.raw(s).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql.raw('drop index if exists archivos_por_borrar_anotado').execute(db);
}
