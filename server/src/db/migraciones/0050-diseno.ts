import { sql, type Kysely } from 'kysely';

/**
 * What the invitation designer, the seating and the gallery download keep: the host's draft of
 * the invitation (saved beside the published one, with a version each save moves on, so a save
 * made from an older copy is refused instead of silently replacing a newer one), the pictures
 * and songs the host uploads for the design, and short-lived tickets to download a gallery.
 */
const SENTENCIAS = [
  `create table disenos_invitacion (
    evento_id text primary key references eventos on delete cascade,
    borrador jsonb not null,
    version integer not null check (version > 0),
    guardado_en timestamptz not null,
    publicado_en timestamptz
  )`,
  `create table archivos_diseno (
    archivo_id text primary key,
    evento_id text not null references eventos on delete cascade,
    tipo text not null check (tipo in ('foto', 'musica')),
    nombre text not null,
    tipo_mime text not null,
    tamano bigint not null check (tamano >= 0),
    almacen text not null unique,
    subido_en timestamptz not null,
    orden bigserial not null
  )`,
  `create index archivos_diseno_evento on archivos_diseno (evento_id, orden)`,
  `create table descargas_galeria (
    token_hash text primary key,
    evento_id text not null references eventos on delete cascade,
    expira_en timestamptz not null
  )`,
  `create index descargas_galeria_expira on descargas_galeria (expira_en)`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const s of SENTENCIAS) await sql.raw(s).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const t of ['descargas_galeria', 'archivos_diseno', 'disenos_invitacion'])
    await sql.raw(`drop table if exists ${t}`).execute(db);
}
