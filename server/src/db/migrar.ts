import { sql, type Kysely } from 'kysely';
import { Migrator, type Migration, type MigrationProvider } from 'kysely/migration';
import * as inicial from './migraciones/0001-inicial';
import * as coordinador from './migraciones/0002-coordinador';
import * as seguridad from './migraciones/0003-seguridad';
import * as vivo from './migraciones/0010-vivo';
import * as puerta from './migraciones/0011-puerta';
import * as mantenimiento from './migraciones/0030-mantenimiento';
import * as plataforma from './migraciones/0004-plataforma';
import * as miniaturas from './migraciones/0031-miniaturas';
import * as porBorrar from './migraciones/0032-por-borrar';
import * as diseno from './migraciones/0050-diseno';
import * as listas from './migraciones/0040-listas';
import * as novedadesSinAviso from './migraciones/0041-novedades-sin-aviso';
import * as indicesBorrado from './migraciones/0080-indices-borrado';
import type { BaseDatos } from './tablas';

/**
 * The migrations in order; a new one is added at the end under a new, larger name. Each helper
 * owns a range of numbers, so a smaller one may arrive after a larger one has run: each still runs once.
 */
export const MIGRACIONES: Readonly<Record<string, Migration>> = {
  '0001-inicial': inicial,
  '0002-coordinador': coordinador,
  '0003-seguridad': seguridad,
  '0010-vivo': vivo,
  '0011-puerta': puerta,
  '0030-mantenimiento': mantenimiento,
  '0004-plataforma': plataforma,
  '0031-miniaturas': miniaturas,
  '0032-por-borrar': porBorrar,
  '0050-diseno': diseno,
  '0040-listas': listas,
  '0041-novedades-sin-aviso': novedadesSinAviso,
  '0080-indices-borrado': indicesBorrado,
};

/**
 * Each migration runs inside the migrator's transaction with no statement time-out: building an
 * index on a large table may take longer than any request may.
 */
const sinLimite = (m: Migration): Migration => ({
  up: async (db) => {
    await sql`set local statement_timeout = 0`.execute(db);
    await m.up(db);
  },
  ...(m.down ? { down: m.down } : {}),
});

const proveedor: MigrationProvider = {
  getMigrations: async () =>
    Object.fromEntries(Object.entries(MIGRACIONES).map(([nombre, m]) => [nombre, sinLimite(m)])),
};

export async function migrar(db: Kysely<BaseDatos>): Promise<void> {
  const { error, results } = await new Migrator({
    db,
    provider: proveedor,
    allowUnorderedMigrations: true,
  }).migrateToLatest();
  const fallida = results?.find((r) => r.status === 'Error');
  if (error || fallida) {
    const motivo = error instanceof Error ? error.message : String(error ?? '');
    throw new Error(`No se pudo migrar la base (${fallida?.migrationName ?? 'inicio'}): ${motivo}`);
  }
}

/** Whether every migration this build knows has been applied to the database. */
export async function migracionesAlDia(db: Kysely<BaseDatos>): Promise<boolean> {
  const nombres = Object.keys(MIGRACIONES);
  const r = await sql<{ n: number }>`
    select count(*)::int as n from kysely_migration where name in (${sql.join(nombres)})`.execute(db);
  return r.rows[0]?.n === nombres.length;
}
