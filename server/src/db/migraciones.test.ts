import { createHash } from 'node:crypto';
import { DummyDriver, Kysely, PostgresAdapter, PostgresIntrospector, PostgresQueryCompiler } from 'kysely';
import { describe, expect, it } from 'vitest';
import { MIGRACIONES } from './migrar';

/** The SQL a migration's `up` sends, in order, read without a database. */
async function sqlDe(nombre: string): Promise<string> {
  const enviadas: string[] = [];
  const db = new Kysely<unknown>({
    dialect: {
      createAdapter: () => new PostgresAdapter(),
      createDriver: () => new DummyDriver(),
      createIntrospector: (k) => new PostgresIntrospector(k),
      createQueryCompiler: () => new PostgresQueryCompiler(),
    },
    log: (e) => void enviadas.push(e.query.sql),
  });
  await MIGRACIONES[nombre]?.up(db);
  return enviadas.join(';\n');
}

// A landed migration has run on databases that will never run it again: what it sends must stay
// exactly as it was, even where its check values are written from the shared value lists.
const LANDED: readonly (readonly [string, string])[] = [
  ['0001-inicial', '74b64b3bcb3fdea467cffb0efeb4f953bb8173f67f4b8781285cfd8d61a004cb'],
  ['0002-coordinador', 'd0083e53188befd21b95abde96d66420fcbf4ff5a4656d5a0083d7ac3bd33438'],
  ['0003-seguridad', 'e9aa97beb25e2239834e5c08589d83dae240507d56320e02dfd2a7a2dfff40e5'],
];

describe('landed migrations', () => {
  it.each(LANDED)('%s sends the same SQL as when it landed', async (nombre, huella) => {
    const texto = await sqlDe(nombre);
    expect(texto.length).toBeGreaterThan(0);
    expect(createHash('sha256').update(texto).digest('hex')).toBe(huella);
  });
});
