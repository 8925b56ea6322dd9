import { Kysely, sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE } from '../../test/servidor-prueba';
import { BaseEmbebidaEnHilo, DialectoEmbebido } from './base-embebida';

// Runs once, with the embedded half of the suite.
describe.skipIf(BASE !== 'pglite')('the embedded database in its own thread', () => {
  let base: BaseEmbebidaEnHilo;
  let db: Kysely<{ t: { id: number; v: string } }>;
  beforeAll(async () => {
    base = await BaseEmbebidaEnHilo.abrir();
    db = new Kysely({ dialect: new DialectoEmbebido(base) });
    await sql`create table t (id int primary key, v text not null)`.execute(db);
  });
  afterAll(() => db.destroy());

  it('leaves the server thread free while a statement runs', async () => {
    const orden: string[] = [];
    const consulta = sql`select pg_sleep(0.4)`.execute(db).then(() => orden.push('consulta'));
    await new Promise((listo) => setTimeout(listo, 50));
    orden.push('temporizador');
    await consulta;
    expect(orden).toEqual(['temporizador', 'consulta']);
  });

  it("keeps PostgreSQL's error fields and a transaction's statements together", async () => {
    await db.insertInto('t').values({ id: 1, v: 'a' }).execute();
    await expect(db.insertInto('t').values({ id: 1, v: 'b' }).execute()).rejects.toMatchObject({
      code: '23505',
      constraint: 't_pkey',
    });
    // A request outside the transaction waits for it rather than landing inside it.
    const transaccion = db.transaction().execute(async (tx) => {
      await tx.insertInto('t').values({ id: 2, v: 'dentro' }).execute();
      await new Promise((listo) => setTimeout(listo, 50));
      throw new Error('deshecha');
    });
    const fuera = db.insertInto('t').values({ id: 3, v: 'fuera' }).execute();
    await expect(transaccion).rejects.toThrow('deshecha');
    await fuera;
    const filas = await db.selectFrom('t').select('id').orderBy('id').execute();
    expect(filas.map((f) => f.id)).toEqual([1, 3]);
  });

  it('hands over notices until the listener stops', async () => {
    const oidos: string[] = [];
    const dejar = await base.listen('canal_prueba', (p) => oidos.push(p));
    await sql`select pg_notify('canal_prueba', 'uno')`.execute(db);
    await dejar();
    await sql`select pg_notify('canal_prueba', 'dos')`.execute(db);
    await sql`select 1`.execute(db);
    expect(oidos).toEqual(['uno']);
  });
});
