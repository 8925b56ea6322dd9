import { sql, type Kysely } from 'kysely';

/**
 * Deleting an event cascades to its guests, tables and the rows that hang from them; a reference
 * with no index behind it made each deleted guest or table read the whole referring table (every
 * gallery file of the service once per guest), so the expiry job's batches held the embedded
 * database for a second and a host deleting a guest waited on it too.
 */
const INDICES = [
  ['archivos_galeria_invitado', 'archivos_galeria (invitado_id)'],
  ['escaneos_invitado', 'escaneos (invitado_id)'],
  ['invitados_mesa', 'invitados (evento_id, mesa_id)'],
  ['boletos_vivo_evento', 'boletos_vivo (evento_id)'],
  ['descargas_galeria_evento', 'descargas_galeria (evento_id)'],
  ['envios_invitacion_evento', 'envios_invitacion (evento_id)'],
] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const [nombre, sobre] of INDICES)
    await sql.raw(`create index if not exists ${nombre} on ${sobre}`).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const [nombre] of INDICES) await sql.raw(`drop index if exists ${nombre}`).execute(db);
}
