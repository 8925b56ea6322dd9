import { sql, type Kysely } from 'kysely';

/**
 * The sketch's shown name (the stored file keeps its random name) and the address the backend
 * writes to when a supplier's arrival is recorded as late or missed.
 */
const SENTENCIAS = [
  `alter table salones add column croquis_nombre text`,
  `alter table proveedores add column correo_electronico text`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const s of SENTENCIAS) await sql.raw(s).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql.raw('alter table proveedores drop column if exists correo_electronico').execute(db);
  await sql.raw('alter table salones drop column if exists croquis_nombre').execute(db);
}
