import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { Kysely, PostgresDialect, sql } from 'kysely';
import { PGliteDialect } from 'kysely-pglite-dialect';
import pg from 'pg';
import type { BaseDatos } from './tablas';

/** Where the data lives, read from DATABASE_URL. */
export type FormaBase =
  | { readonly tipo: 'pglite-carpeta'; readonly carpeta: string }
  | { readonly tipo: 'pglite-memoria' }
  | { readonly tipo: 'postgres'; readonly url: string };

/**
 * unset → embedded PGlite under `.datos/`; `memory://` → PGlite in memory; `postgres://…` or
 * `postgresql://…` → a PostgreSQL server; anything else is a folder for PGlite.
 */
export function formaDeUrl(url: string | undefined, carpetaDatos: string): FormaBase {
  const u = url?.trim() ?? '';
  if (u === '') return { tipo: 'pglite-carpeta', carpeta: join(resolve(carpetaDatos), 'pglite') };
  if (u === 'memory://') return { tipo: 'pglite-memoria' };
  if (/^postgres(ql)?:\/\//i.test(u)) return { tipo: 'postgres', url: u };
  return { tipo: 'pglite-carpeta', carpeta: join(resolve(u), 'pglite') };
}

export interface Conexion {
  readonly db: Kysely<BaseDatos>;
  readonly forma: FormaBase;
  cerrar(): Promise<void>;
}

// int8 (counts, bigserial) as JavaScript numbers: they stay far below 2^53 here.
pg.types.setTypeParser(20, (v) => Number.parseInt(v, 10));

export async function abrirConexion(forma: FormaBase, maximoConexiones = 20): Promise<Conexion> {
  let db: Kysely<BaseDatos>;
  if (forma.tipo === 'postgres') {
    const pool = new pg.Pool({ connectionString: forma.url, max: maximoConexiones });
    db = new Kysely<BaseDatos>({ dialect: new PostgresDialect({ pool }) });
  } else {
    if (forma.tipo === 'pglite-carpeta') mkdirSync(forma.carpeta, { recursive: true });
    const pglite = forma.tipo === 'pglite-carpeta' ? new PGlite(forma.carpeta) : new PGlite();
    await pglite.waitReady;
    db = new Kysely<BaseDatos>({ dialect: new PGliteDialect(pglite) });
  }
  // Fail here, with the reason, rather than on the first request.
  await sql`select 1`.execute(db);
  return { db, forma, cerrar: () => db.destroy() };
}
