// A Kysely over another process's database: each statement is sent as text and parameters and
// its rows come back. The bench seeds and checks an embedded database that lives inside the API
// process this way. No transactions: every statement stands alone.
import {
  CompiledQuery,
  Kysely,
  PostgresAdapter,
  PostgresIntrospector,
  PostgresQueryCompiler,
  type DatabaseConnection,
  type QueryResult,
} from 'kysely';

export interface FilasRemotas {
  readonly filas: unknown[];
  readonly afectadas?: bigint;
}

export type EnviarConsulta = (sql: string, parametros: readonly unknown[]) => Promise<FilasRemotas>;

export function kyselyRemota<DB>(enviar: EnviarConsulta): Kysely<DB> {
  const conexion: DatabaseConnection = {
    async executeQuery<R>(c: CompiledQuery): Promise<QueryResult<R>> {
      const r = await enviar(c.sql, c.parameters);
      return { rows: r.filas as R[], ...(r.afectadas === undefined ? {} : { numAffectedRows: r.afectadas }) };
    },
    // eslint-disable-next-line require-yield
    async *streamQuery() {
      throw new Error('Sin cursores en la base remota');
    },
  };
  const sinTransacciones = () => Promise.reject(new Error('Sin transacciones en la base remota'));
  return new Kysely<DB>({
    dialect: {
      createAdapter: () => new PostgresAdapter(),
      createQueryCompiler: () => new PostgresQueryCompiler(),
      createIntrospector: (db) => new PostgresIntrospector(db),
      createDriver: () => ({
        init: async () => undefined,
        acquireConnection: async () => conexion,
        releaseConnection: async () => undefined,
        beginTransaction: sinTransacciones,
        commitTransaction: sinTransacciones,
        rollbackTransaction: sinTransacciones,
        destroy: async () => undefined,
      }),
    },
  });
}

/** The other side: runs what `kyselyRemota` sent on the process's own database. */
export async function responderConsulta<DB>(
  db: Kysely<DB>,
  sql: string,
  parametros: readonly unknown[],
): Promise<FilasRemotas> {
  const r = await db.executeQuery(CompiledQuery.raw(sql, [...parametros]));
  return { filas: [...r.rows], ...(r.numAffectedRows === undefined ? {} : { afectadas: r.numAffectedRows }) };
}
