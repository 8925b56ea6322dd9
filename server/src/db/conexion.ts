import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';
import type { AjustesServidor } from '../ajustes';
import { BaseEmbebidaEnHilo, DialectoEmbebido, type BaseEmbebida } from './base-embebida';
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
  /** The embedded database itself, when it is one (the job queue talks to it directly). */
  readonly embebida?: BaseEmbebida;
  /** The pool's use (PostgreSQL): connections held, idle, and requests waiting for one. */
  estadoPool(): { total: number; libres: number; esperando: number } | undefined;
  /**
   * The events whose guests changed, read from the change notes every `INTERVALO_NOVEDADES_MS`:
   * `alAvisar(eventoId)` per event with new notes, `alAvisar()` alone after a gap in which some
   * may have been missed (the database was away and is back). Answers the way to stop.
   */
  escucharNovedades(alAvisar: (eventoId?: string) => void): Promise<() => Promise<void>>;
  cerrar(): Promise<void>;
}

/** How often each process reads the new change notes: a change reaches the live streams this fast. */
export const INTERVALO_NOVEDADES_MS = 200;

/**
 * The change notes read on a timer. A notice sent from each change's own transaction (NOTIFY)
 * would hold one lock of the whole database from its commit until the commit is on disk, so
 * every door's entry would wait for every other's; reading the notes' newest ids costs one
 * indexed query per process and interval, and sees changes whoever made them.
 */
function sondearNovedades(db: Kysely<BaseDatos>, intervaloMs: number): Conexion['escucharNovedades'] {
  const ultima = async () => {
    const { rows } = await sql<{
      n: number | null;
    }>`select max(novedad_id) as n from novedades_evento`.execute(db);
    return Number(rows[0]?.n ?? 0);
  };
  return async (alAvisar) => {
    // Unknown until the notes can be read (a process listens before it migrates).
    let ultimo = await ultima().catch(() => undefined);
    let leyendo = false;
    let perdida = false;
    const leer = async () => {
      if (leyendo) return;
      leyendo = true;
      try {
        if (ultimo === undefined) {
          ultimo = await ultima();
          alAvisar();
          return;
        }
        const desde = ultimo;
        const { rows } = await sql<{ evento_id: string; n: number }>`
          select evento_id, max(novedad_id) as n from novedades_evento
          where novedad_id > ${desde} group by evento_id`.execute(db);
        for (const f of rows) {
          ultimo = Math.max(ultimo, Number(f.n));
          alAvisar(f.evento_id);
        }
        if (perdida) alAvisar();
        perdida = false;
      } catch {
        perdida = true;
      } finally {
        leyendo = false;
      }
    };
    const temporizador = setInterval(() => void leer(), intervaloMs);
    temporizador.unref();
    return async () => clearInterval(temporizador);
  };
}

// int8 (counts, bigserial) as JavaScript numbers: they stay far below 2^53 here.
pg.types.setTypeParser(20, (v) => Number.parseInt(v, 10));

type Consulta = (...argumentos: unknown[]) => unknown;

/** Query texts above this size (multi-row inserts) are not worth a prepared statement. */
const LARGO_MAXIMO_PREPARADA = 4000;
/** Prepared statements kept per connection; PostgreSQL holds each one's plan. */
const PREPARADAS_POR_CONEXION = 300;

/**
 * Every parameterised query goes as a named statement, so PostgreSQL parses and plans each
 * query shape once per connection instead of on every request (planning the door's read cost
 * more than running it). The names come from the text, so one name always means one text.
 */
function prepararConsultas(pool: pg.Pool): void {
  // The same few texts come back on every request: their names are worked out once.
  const nombresDeTexto = new Map<string, string>();
  const nombreDe = (texto: string): string => {
    let nombre = nombresDeTexto.get(texto);
    if (nombre === undefined) {
      nombre = `m${createHash('sha1').update(texto).digest('hex').slice(0, 24)}`;
      if (nombresDeTexto.size < PREPARADAS_POR_CONEXION) nombresDeTexto.set(texto, nombre);
    }
    return nombre;
  };
  pool.on('connect', (cliente) => {
    const nombres = new Set<string>();
    const consultar = cliente.query.bind(cliente) as unknown as Consulta;
    const conNombre: Consulta = (texto, valores, ...resto) => {
      if (
        typeof texto !== 'string' ||
        !Array.isArray(valores) ||
        valores.length === 0 ||
        texto.length > LARGO_MAXIMO_PREPARADA
      )
        return consultar(texto, valores, ...resto);
      const nombre = nombreDe(texto);
      if (!nombres.has(nombre)) {
        if (nombres.size >= PREPARADAS_POR_CONEXION) return consultar(texto, valores, ...resto);
        nombres.add(nombre);
      }
      return consultar({ name: nombre, text: texto, values: valores }, ...resto);
    };
    (cliente as unknown as { query: Consulta }).query = conNombre;
  });
}

/** How long a request may wait on the database (PostgreSQL), and who hears of a lost connection. */
export interface TiemposBase {
  /** For a free connection of the pool. */
  readonly esperaConexionMs?: number;
  /** For one statement (PostgreSQL's statement_timeout). */
  readonly sentenciaMs?: number;
  /** For a row another transaction holds (lock_timeout). */
  readonly bloqueoMs?: number;
  /** A connection the server lost (killed, restarted, failed over); the pool opens a new one. */
  readonly alPerder?: (e: unknown) => void;
}

/** The waits the settings give. */
export function tiemposDeAjustes(
  a: Pick<AjustesServidor, 'bdEsperaConexionMs' | 'bdTiempoSentenciaMs' | 'bdTiempoBloqueoMs'>,
): TiemposBase {
  return {
    esperaConexionMs: a.bdEsperaConexionMs,
    sentenciaMs: a.bdTiempoSentenciaMs,
    bloqueoMs: a.bdTiempoBloqueoMs,
  };
}

/** What a lost connection says, without the connection's settings an error object may carry. */
export function describirFalla(e: unknown): string {
  if (typeof e !== 'object' || e === null) return String(e);
  const { code, message } = e as { code?: unknown; message?: unknown };
  return `${typeof code === 'string' ? `${code}: ` : ''}${typeof message === 'string' ? message : 'sin mensaje'}`;
}

const avisarPorDefecto = (e: unknown) =>
  console.error(`Se perdió una conexión con PostgreSQL (${describirFalla(e)}); se abrirá otra.`);

export async function abrirConexion(
  forma: FormaBase,
  maximoConexiones = 20,
  tiempos: TiemposBase = {},
): Promise<Conexion> {
  let db: Kysely<BaseDatos>;
  let embebida: BaseEmbebida | undefined;
  let estadoPool: Conexion['estadoPool'] = () => undefined;
  if (forma.tipo === 'postgres') {
    const sentencia = tiempos.sentenciaMs ?? 10_000;
    const pool = new pg.Pool({
      connectionString: forma.url,
      max: maximoConexiones,
      connectionTimeoutMillis: tiempos.esperaConexionMs ?? 5_000,
      statement_timeout: sentencia,
      lock_timeout: tiempos.bloqueoMs ?? 3_000,
      // A transaction left open by a request that died cannot hold its rows for ever.
      idle_in_transaction_session_timeout: sentencia * 3,
    });
    // A connection the server ends (pg_terminate_backend, a restart, an idle killer) is an
    // 'error' event on the pool when idle and on the client when in use: without a listener
    // either one would end the process.
    const alPerder = tiempos.alPerder ?? avisarPorDefecto;
    pool.on('connect', (cliente) => cliente.on('error', alPerder));
    // An idle client's loss reaches the pool too: its own listener above has told it already.
    pool.on('error', () => undefined);
    estadoPool = () => ({ total: pool.totalCount, libres: pool.idleCount, esperando: pool.waitingCount });
    prepararConsultas(pool);
    db = new Kysely<BaseDatos>({ dialect: new PostgresDialect({ pool }) });
  } else {
    if (forma.tipo === 'pglite-carpeta') mkdirSync(forma.carpeta, { recursive: true });
    const base = await BaseEmbebidaEnHilo.abrir(forma.tipo === 'pglite-carpeta' ? forma.carpeta : undefined);
    embebida = base;
    db = new Kysely<BaseDatos>({ dialect: new DialectoEmbebido(base) });
  }
  // Fail here, with the reason, rather than on the first request.
  await sql`select 1`.execute(db);
  const escucharNovedades = sondearNovedades(db, INTERVALO_NOVEDADES_MS);
  return {
    db,
    forma,
    ...(embebida ? { embebida } : {}),
    estadoPool,
    escucharNovedades,
    cerrar: () => db.destroy(),
  };
}
