import { sql, type Kysely } from 'kysely';

/**
 * What the scheduled jobs need: stored files whose record is gone, waiting to be removed from
 * the store (written in the same transaction that deletes the record, so a crash between the
 * two never leaves a file nobody knows about); the guest's RSVP reminder, sent once; each
 * file's small preview; and the indexes the expiry and purge scans walk.
 */
const SENTENCIAS = [
  `create table archivos_por_borrar (
    almacen text primary key,
    anotado_en timestamptz not null default now()
  )`,
  `alter table invitados add column recordatorio_rsvp_en timestamptz`,
  `alter table archivos_galeria add column miniatura text unique`,
  `alter table salones add column croquis_miniatura text unique`,
  `create index eventos_vigente_hasta on eventos (vigente_hasta) where vigente_hasta is not null`,
  `create index tokens_sesion_expira on tokens_sesion (expira_en)`,
  `create index codigos_verificacion_expira on codigos_verificacion (expira_en)`,
  `create index invitados_rsvp_pendiente on invitados (evento_id)
    where estado_asistencia = 'pendiente' and recordatorio_rsvp_en is null`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const s of SENTENCIAS) await sql.raw(s).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const s of [
    'drop index if exists invitados_rsvp_pendiente',
    'drop index if exists codigos_verificacion_expira',
    'drop index if exists tokens_sesion_expira',
    'drop index if exists eventos_vigente_hasta',
    'alter table salones drop column if exists croquis_miniatura',
    'alter table archivos_galeria drop column if exists miniatura',
    'alter table invitados drop column if exists recordatorio_rsvp_en',
    'drop table if exists archivos_por_borrar',
  ])
    await sql.raw(s).execute(db);
}
