import { sql, type Kysely } from 'kysely';

/**
 * A file whose thumbnail cannot be made (a video, a HEIC or PDF the image library cannot
 * read, a damaged picture) is marked once, so the periodic sweep does not try it again.
 */
const SENTENCIAS = [
  `alter table archivos_galeria add column miniatura_imposible boolean not null default false`,
  `alter table salones add column croquis_miniatura_imposible boolean not null default false`,
  `create index archivos_galeria_sin_miniatura on archivos_galeria (orden)
    where miniatura is null and not miniatura_imposible`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const s of SENTENCIAS) await sql.raw(s).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql.raw('drop index if exists archivos_galeria_sin_miniatura').execute(db);
  await sql.raw('alter table salones drop column if exists croquis_miniatura_imposible').execute(db);
  await sql.raw('alter table archivos_galeria drop column if exists miniatura_imposible').execute(db);
}
