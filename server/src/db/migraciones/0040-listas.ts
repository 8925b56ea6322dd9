import { sql, type Kysely } from 'kysely';

/**
 * A guest list is read page after page from where the previous page ended, by (orden,
 * invitado_id): the index holds both after the event, so each page starts right at its first
 * guest. It replaces the index on (evento_id, orden), which it covers.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`create index invitados_evento_lista on invitados (evento_id, orden, invitado_id)`.execute(db);
  await sql`drop index if exists invitados_evento`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`create index if not exists invitados_evento on invitados (evento_id, orden)`.execute(db);
  await sql`drop index if exists invitados_evento_lista`.execute(db);
}
