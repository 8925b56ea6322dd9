import { PgBoss, fromPglite } from 'pg-boss';
import type { Conexion } from '../db/conexion';
import type { RegistroTrabajo } from './mantenimiento';

/** The jobs the server runs on a schedule; and one thumbnail per upload, after it is answered. */
export const TRABAJOS_PERIODICOS = [
  'borrar-vencidos',
  'purgar-vencidos',
  'recordatorios-rsvp',
  'miniaturas',
] as const;
export type TrabajoPeriodico = (typeof TRABAJOS_PERIODICOS)[number];
export type NombreTrabajo = TrabajoPeriodico | 'miniatura';

/** A file whose thumbnail is to be made: a gallery file or a venue's sketch. */
export type DatosMiniatura = { readonly archivoId: string } | { readonly salonId: string };

/** What the routes may ask of the queue. */
export interface EncoladorTrabajos {
  encolar(nombre: 'miniatura', datos: DatosMiniatura): Promise<void>;
}

/** Nothing is queued (tests, a process without jobs): the periodic sweep makes what is missing. */
export const SIN_COLA: EncoladorTrabajos = { encolar: async () => undefined };

export type Tareas = { readonly [N in TrabajoPeriodico]: () => Promise<unknown> } & {
  readonly miniatura: (datos: DatosMiniatura) => Promise<unknown>;
};

export interface OpcionesCola {
  readonly conexion: Conexion;
  /** Connections of the queue's own pool (PostgreSQL only). */
  readonly maximoConexiones: number;
  /** Each periodic job is sent once per this many seconds, whichever process sends it first. */
  readonly intervaloS: number;
  readonly registro: RegistroTrabajo & { error(campos: object, mensaje: string): void };
  readonly tareas: Tareas;
  /** Extra options for every connection of the queue's pool, e.g. a statement time-out. */
  readonly opcionesConexion?: string;
}

type BaseCola = ReturnType<typeof fromPglite>;

export interface ProfundidadCola {
  readonly cola: string;
  readonly pendientes: number;
  readonly activos: number;
}

/**
 * The job queue in the database (pg-boss): on PostgreSQL with a small pool of its own, on the
 * embedded database through the one connection the server shares, taken for each statement so
 * that no statement of the queue lands inside a transaction of a request. Every process sends
 * the periodic jobs and works the queue; the queue hands each job to one of them.
 */
export class ColaTrabajos implements EncoladorTrabajos {
  private temporizador: NodeJS.Timeout | undefined;

  private constructor(
    private readonly boss: PgBoss,
    private readonly o: OpcionesCola,
  ) {}

  static async iniciar(o: OpcionesCola): Promise<ColaTrabajos> {
    const { conexion } = o;
    const comun = { application_name: 'mirvento-trabajos', schema: 'pgboss' } as const;
    let boss: PgBoss;
    if (conexion.forma.tipo === 'postgres')
      boss = new PgBoss({
        ...comun,
        connectionString: conexion.forma.url,
        max: o.maximoConexiones,
        ...(o.opcionesConexion ? { options: o.opcionesConexion } : {}),
      });
    else {
      const embebida = conexion.embebida;
      if (!embebida) throw new Error('La base embebida no está abierta.');
      boss = new PgBoss({ ...comun, db: compartida(conexion, fromPglite(embebida)), backend: 'pglite' });
    }
    boss.on('error', (e: unknown) => o.registro.error({ error: String(e) }, 'cola de trabajos'));
    await boss.start();
    const cola = new ColaTrabajos(boss, o);
    for (const nombre of TRABAJOS_PERIODICOS) {
      await boss.createQueue(nombre, {
        policy: 'singleton',
        retryLimit: 3,
        retryDelay: 30,
        retryBackoff: true,
      });
      await boss.work(nombre, { batchSize: 1 }, () => cola.correr(nombre, () => o.tareas[nombre]()));
    }
    await boss.createQueue('miniatura', { retryLimit: 2, retryDelay: 10 });
    await boss.work<DatosMiniatura>('miniatura', { batchSize: 2 }, (trabajos) =>
      Promise.all(trabajos.map((t) => cola.correr('miniatura', () => o.tareas.miniatura(t.data)))),
    );
    await cola.enviarPeriodicos();
    cola.temporizador = setInterval(() => void cola.enviarPeriodicos(), Math.max(1, o.intervaloS) * 1000);
    cola.temporizador.unref();
    return cola;
  }

  async encolar(nombre: 'miniatura', datos: DatosMiniatura): Promise<void> {
    await this.boss.send(nombre, datos);
  }

  /** Jobs waiting and running per queue (the metrics read it). */
  async profundidad(): Promise<ProfundidadCola[]> {
    const colas = await this.boss.getQueues();
    return colas.map((c) => ({ cola: c.name, pendientes: c.queuedCount, activos: c.activeCount }));
  }

  /** Stops sending and taking jobs; the running ones get a few seconds to end. */
  async detener(): Promise<void> {
    clearInterval(this.temporizador);
    await this.boss.stop({ graceful: true, timeout: 5000 });
  }

  private async enviarPeriodicos(): Promise<void> {
    try {
      for (const nombre of TRABAJOS_PERIODICOS)
        await this.boss.sendThrottled(nombre, null, null, this.o.intervaloS, 'periodico');
    } catch (e) {
      this.o.registro.warn({ error: String(e) }, 'no se pudieron enviar los trabajos periódicos');
    }
  }

  private async correr(nombre: NombreTrabajo, tarea: () => Promise<unknown>): Promise<void> {
    const inicio = performance.now();
    try {
      await tarea();
    } catch (e) {
      this.o.registro.warn({ trabajo: nombre, error: String(e) }, 'trabajo fallido');
      throw e;
    }
    const ms = Math.round(performance.now() - inicio);
    // One line per periodic run; a thumbnail only when it was slow.
    if (nombre !== 'miniatura' || ms > 2000) this.o.registro.info({ trabajo: nombre, ms }, 'trabajo hecho');
  }
}

/** Each statement of the queue waits for, and holds, the one connection of the embedded database. */
function compartida(conexion: Conexion, base: BaseCola): BaseCola {
  const enConexion = <T>(f: () => Promise<T>) => conexion.db.connection().execute(f);
  return {
    ...base,
    executeSql: (texto: string, valores?: unknown[]) => enConexion(() => base.executeSql(texto, valores)),
    ...(base.setSessionStatements
      ? {
          setSessionStatements: (s: string[]) =>
            enConexion(async () => void (await base.setSessionStatements?.(s))),
        }
      : {}),
  };
}
