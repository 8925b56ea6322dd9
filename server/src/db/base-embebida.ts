import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import {
  CompiledQuery,
  PostgresAdapter,
  PostgresIntrospector,
  PostgresQueryCompiler,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type QueryResult,
  type TransactionSettings,
} from 'kysely';
import { CODIGO_HILO_BASE } from './pglite-hilo';

/** What the server asks of the embedded database (the job queue's adapter asks the same). */
export interface BaseEmbebida {
  query<T = Record<string, unknown>>(
    sql: string,
    parametros?: unknown[],
  ): Promise<{ rows: T[]; affectedRows?: number }>;
  exec(sql: string): Promise<{ rows: Record<string, unknown>[]; affectedRows?: number }[]>;
  listen(canal: string, alAvisar: (payload: string) => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

type Pendiente = { resolver: (v: unknown) => void; rechazar: (e: Error) => void };

/** An error that crossed from the database's thread, with PostgreSQL's fields (code, detail, …). */
function errorDe(datos: { message?: string; name?: string } & Record<string, unknown>): Error {
  const e = new Error(datos.message ?? 'Error de la base embebida');
  return Object.assign(e, datos, { stack: e.stack });
}

/**
 * PGlite in a thread of its own (`pglite-hilo.ts`). Each statement runs synchronously in its
 * WebAssembly: on the server's own thread a busy door would hold every other request, new TLS
 * handshakes included, for as long as the queue of statements takes. Here the server's thread
 * only hands statements over and keeps answering.
 */
export class BaseEmbebidaEnHilo implements BaseEmbebida {
  private siguiente = 0;
  private readonly pendientes = new Map<number, Pendiente>();
  private readonly oyentes = new Map<string, Set<(payload: string) => void>>();
  private caida: Error | undefined;

  private constructor(private readonly hilo: Worker) {
    hilo.on(
      'message',
      (m: {
        id?: number;
        resultado?: unknown;
        error?: Record<string, unknown>;
        tipo?: string;
        canal?: string;
        payload?: string;
      }) => {
        if (m.tipo === 'aviso' && m.canal !== undefined) {
          for (const oyente of this.oyentes.get(m.canal) ?? []) oyente(m.payload ?? '');
          return;
        }
        if (m.id === undefined) return;
        const p = this.pendientes.get(m.id);
        this.pendientes.delete(m.id);
        if (m.error) p?.rechazar(errorDe(m.error));
        else p?.resolver(m.resultado);
      },
    );
    const terminar = (e: Error) => {
      this.caida = e;
      for (const p of this.pendientes.values()) p.rechazar(e);
      this.pendientes.clear();
    };
    hilo.on('error', terminar);
    hilo.on('exit', () => terminar(new Error('La base embebida se detuvo.')));
  }

  /** Opens the database in `carpeta`, or in memory without one, once its thread is ready. */
  static async abrir(carpeta?: string): Promise<BaseEmbebidaEnHilo> {
    // The package is found from here, so the thread loads the same PGlite wherever this file runs from.
    const pglite = createRequire(import.meta.url).resolve('@electric-sql/pglite');
    const hilo = new Worker(CODIGO_HILO_BASE, { eval: true, workerData: { carpeta, pglite } });
    await new Promise<void>((listo, fallo) => {
      const alMensaje = (m: { tipo?: string; error?: Record<string, unknown> }) => {
        if (m.tipo === 'listo') listo();
        else if (m.tipo === 'fallo') fallo(errorDe(m.error ?? {}));
        else return;
        hilo.off('message', alMensaje);
      };
      hilo.on('message', alMensaje);
      hilo.once('error', fallo);
    });
    return new BaseEmbebidaEnHilo(hilo);
  }

  private pedir<T>(mensaje: Record<string, unknown>): Promise<T> {
    if (this.caida) return Promise.reject(this.caida);
    const id = ++this.siguiente;
    return new Promise<T>((resolver, rechazar) => {
      this.pendientes.set(id, { resolver: (v) => resolver(v as T), rechazar });
      this.hilo.postMessage({ id, ...mensaje });
    });
  }

  query<T = Record<string, unknown>>(sql: string, parametros: unknown[] = []) {
    return this.pedir<{ rows: T[]; affectedRows?: number }>({ tipo: 'query', sql, parametros });
  }

  exec(sql: string) {
    return this.pedir<{ rows: Record<string, unknown>[]; affectedRows?: number }[]>({ tipo: 'exec', sql });
  }

  async listen(canal: string, alAvisar: (payload: string) => void): Promise<() => Promise<void>> {
    let oyentes = this.oyentes.get(canal);
    if (!oyentes) {
      oyentes = new Set();
      this.oyentes.set(canal, oyentes);
      await this.pedir({ tipo: 'listen', canal });
    }
    oyentes.add(alAvisar);
    return async () => {
      oyentes.delete(alAvisar);
      if (oyentes.size > 0 || this.oyentes.get(canal) !== oyentes) return;
      this.oyentes.delete(canal);
      if (!this.caida) await this.pedir({ tipo: 'unlisten', canal });
    };
  }

  async close(): Promise<void> {
    if (!this.caida) await this.pedir({ tipo: 'close' });
    await this.hilo.terminate();
  }
}

/**
 * Kysely over the embedded database: one connection, so a transaction's statements are never
 * interleaved with another request's; the others wait their turn in order.
 */
export class DialectoEmbebido implements Dialect {
  constructor(private readonly base: BaseEmbebida) {}
  createAdapter() {
    return new PostgresAdapter();
  }
  createQueryCompiler() {
    return new PostgresQueryCompiler();
  }
  createIntrospector(db: Parameters<Dialect['createIntrospector']>[0]) {
    return new PostgresIntrospector(db);
  }
  createDriver(): Driver {
    return new ControladorEmbebido(this.base);
  }
}

class ControladorEmbebido implements Driver {
  private ocupada = false;
  private readonly cola: (() => void)[] = [];
  private readonly conexion: DatabaseConnection;

  constructor(private readonly base: BaseEmbebida) {
    this.conexion = {
      async executeQuery<R>(c: CompiledQuery): Promise<QueryResult<R>> {
        const r = await base.query<R>(c.sql, [...c.parameters]);
        return {
          rows: r.rows,
          ...(r.affectedRows ? { numAffectedRows: BigInt(r.affectedRows) } : {}),
        };
      },
      // eslint-disable-next-line require-yield
      async *streamQuery() {
        throw new Error('La base embebida no entrega por partes');
      },
    };
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    if (this.ocupada) await new Promise<void>((turno) => this.cola.push(turno));
    this.ocupada = true;
    return this.conexion;
  }

  async releaseConnection(): Promise<void> {
    const siguiente = this.cola.shift();
    if (siguiente) siguiente();
    else this.ocupada = false;
  }

  async beginTransaction(c: DatabaseConnection, ajustes: TransactionSettings): Promise<void> {
    const nivel = ajustes.isolationLevel;
    await c.executeQuery(CompiledQuery.raw(nivel ? `start transaction isolation level ${nivel}` : 'begin'));
  }

  async commitTransaction(c: DatabaseConnection): Promise<void> {
    await c.executeQuery(CompiledQuery.raw('commit'));
  }

  async rollbackTransaction(c: DatabaseConnection): Promise<void> {
    await c.executeQuery(CompiledQuery.raw('rollback'));
  }

  async destroy(): Promise<void> {
    await this.base.close();
  }
}
