import { sql, type Kysely } from 'kysely';
import type { BaseDatos } from '../tablas';

/** Fails when the database does not answer. */
export async function baseResponde(db: Kysely<BaseDatos>): Promise<void> {
  await sql`select 1`.execute(db);
}
