// Live streams under load, on one API process (its own process, apart from the clients).
// 1) One event, 8 doors, 20 phones watching: 1,000 entries spread over VIVO_DURACION_S seconds
//    (300 by default, the five minutes of a busy door); every watcher's count must equal the
//    database's at the end, and the delivery time from a door's request to each phone is timed.
// 2) 500 events streaming at once (one phone on each) while 1,000 entries spread over them:
//    the process's memory before and after the streams open, and its CPU while they run.
// Over a throwaway PostgreSQL cluster when installed, else embedded PGlite.
import cluster from 'node:cluster';
import { mkdtempSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import type { AddressInfo } from 'node:net';
import { sql } from 'kysely';
import { leerAjustes } from '../server/src/ajustes';
import { crearServidor, PREFIJO_API } from '../server/src/app';
import { RemitenteMemoria } from '../server/src/correo/remitente';
import { abrirConexion, type Conexion, type FormaBase } from '../server/src/db/conexion';
import { emitirToken } from '../server/src/db/consultas/sesiones';
import { migrar } from '../server/src/db/migrar';
import { clusterPostgres } from './postgres-desechable';

process.env['TZ'] ??= 'America/Mexico_City';

const HORA = 3_600_000;
const PUERTAS = 8;
const OBSERVADORES = 20;
const ENTRADAS = 1000;
const DURACION_S = Number(process.env['VIVO_DURACION_S'] ?? 300);
const EVENTOS_SIMULTANEOS = 500;
const DURACION_SIMULTANEOS_S = 60;

/** What the server process tells the bench once it listens. */
interface Arranque {
  readonly puerto: number;
  readonly tokens: string[];
}

interface Medida {
  readonly rss: number;
  readonly heap: number;
  readonly cpuMs: number;
}

const folio = (e: number, n: number) => `E${String(e).padStart(3, '0')}-${String(n).padStart(4, '0')}`;
const eventoId = (e: number) => `evento-${e}`;

/** One coordinator, one venue; event 0 with 1,000 confirmed guests, events 1–500 with 2 each. */
async function sembrar(c: Conexion, ahora: Date): Promise<void> {
  const db = c.db;
  await db
    .insertInto('cuentas_usuario')
    .values({
      cuenta_usuario_id: 'cuenta-bench',
      correo_electronico: 'coordinador@bench.example',
      nombre: 'Coordinación de prueba',
      tipo_usuario: 'coordinador_salon',
      estado_cuenta: 'aprobada',
      contrasena_hash: null,
      correo_verificado: true,
    })
    .execute();
  await db
    .insertInto('paquetes')
    .values({ paquete_id: 'p', nombre: 'Paquete de prueba', incluye_galeria: false })
    .execute();
  await db
    .insertInto('salones')
    .values({
      salon_id: 'salon-bench',
      cuenta_usuario_id: 'cuenta-bench',
      nombre: 'Salón',
      direccion: 'Calle 1',
      capacidad: 5000,
      croquis_archivo: null,
    })
    .execute();
  const eventos = Array.from({ length: EVENTOS_SIMULTANEOS + 1 }, (_, e) => e);
  await db
    .insertInto('eventos')
    .values(
      eventos.map((e) => ({
        evento_id: eventoId(e),
        folio: `EV-${String(e).padStart(4, '0')}-001`,
        nombre: `Evento ${e}`,
        inicia_en: new Date(ahora.getTime() - HORA),
        recepcion_inicia_en: new Date(ahora.getTime() - HORA),
        recepcion_termina_en: new Date(ahora.getTime() + 5 * HORA),
        salon_id: 'salon-bench',
        paquete_id: 'p',
        invitacion: '{}',
      })),
    )
    .execute();
  const invitados = [
    ...Array.from({ length: ENTRADAS }, (_, n) => [0, n] as const),
    ...eventos.slice(1).flatMap((e) => [[e, 0] as const, [e, 1] as const]),
  ];
  for (let desde = 0; desde < invitados.length; desde += 500) {
    const lote = invitados.slice(desde, desde + 500);
    await db
      .insertInto('invitados')
      .values(
        lote.map(([e, n]) => ({
          invitado_id: `inv-${e}-${n}`,
          evento_id: eventoId(e),
          folio: folio(e, n),
          nombre: `Invitado ${n}`,
          estado_asistencia: 'asistira' as const,
          pases_asignados: 1,
          personas_confirmadas: 1,
        })),
      )
      .execute();
    await db
      .insertInto('pases')
      .values(lote.map(([e, n]) => ({ invitado_id: `inv-${e}-${n}`, numero: 0, registrado_por: null })))
      .execute();
  }
  await sql`analyze`.execute(db);
}

/** The server process: its database, seeded, and the API listening on a port of its own. */
async function procesoServidor(): Promise<void> {
  const url = process.env['BENCH_URL'];
  const forma: FormaBase = url ? { tipo: 'postgres', url } : { tipo: 'pglite-memoria' };
  const conexion = await abrirConexion(forma, 20);
  await migrar(conexion.db);
  const ahora = new Date();
  await sembrar(conexion, ahora);
  const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-bench-vivo-'));
  const app = await crearServidor({
    db: conexion.db,
    escucharNovedades: (alAvisar) => conexion.escucharNovedades(alAvisar),
    // Every phone of the bench shares one address; in a hall each has its own, so the cap per
    // client address (256 connections) would cut the 500 streams here and nowhere else.
    ajustes: { ...leerAjustes({}), carpetaDatos: carpeta, limitePuerta: 1_000_000, conexionesPorCliente: 0 },
    remitente: new RemitenteMemoria(),
    logger: { level: 'info', stream: new Writable({ write: (_c, _e, listo) => listo() }) },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const tokens = await Promise.all(
    Array.from({ length: PUERTAS + 1 }, () => emitirToken(conexion.db, { cuentaId: 'cuenta-bench' }, ahora)),
  );
  const cpuInicio = process.cpuUsage();
  process.on('message', (m: unknown) => {
    if (m === 'medir') {
      const uso = process.cpuUsage(cpuInicio);
      const memoria = process.memoryUsage();
      const medida: Medida = {
        rss: memoria.rss,
        heap: memoria.heapUsed,
        cpuMs: (uso.user + uso.system) / 1000,
      };
      process.send?.({ medida });
    } else if (m === 'contar') {
      void sql<{ n: number }>`
        select count(distinct invitado_id)::int as n from pases
        where invitado_id like 'inv-0-%' and ingreso is not null`
        .execute(conexion.db)
        .then((r) => process.send?.({ enBase: r.rows[0]?.n ?? 0 }));
    }
  });
  process.on('SIGTERM', () => {
    void app
      .close()
      .then(() => conexion.cerrar())
      .finally(() => process.exit(0));
  });
  const arranque: Arranque = { puerto: (app.server.address() as AddressInfo).port, tokens };
  process.send?.({ arranque });
}

function preguntar<T>(hijo: ReturnType<typeof cluster.fork>, mensaje: string, clave: string): Promise<T> {
  return new Promise((listo) => {
    const alMensaje = (m: Record<string, unknown>) => {
      if (!(clave in m)) return;
      hijo.off('message', alMensaje);
      listo(m[clave] as T);
    };
    hijo.on('message', alMensaje);
    if (mensaje) hijo.send(mensaje);
  });
}

/** A phone watching an event: the last state of each guest, and when each entry reached it. */
class Observador {
  readonly ingresaron = new Set<string>();
  readonly llegadas = new Map<string, number>();
  private readonly control = new AbortController();
  abierto = false;

  constructor(
    private readonly base: string,
    private readonly token: string,
    readonly evento: string,
  ) {}

  async abrir(): Promise<void> {
    const r = await fetch(`${this.base}/eventos/${this.evento}/vivo/boletos`, {
      method: 'POST',
      headers: { authorization: `Bearer ${this.token}` },
    });
    const { data } = (await r.json()) as { data: { boleto: string } };
    const flujo = await fetch(`${this.base}/eventos/${this.evento}/vivo?boleto=${data.boleto}`, {
      signal: this.control.signal,
    });
    if (!flujo.ok || !flujo.body) throw new Error(`El flujo no abrió: ${flujo.status}`);
    const lector = flujo.body.pipeThrough(new TextDecoderStream()).getReader();
    let listo: () => void = () => undefined;
    const abierto = new Promise<void>((r) => (listo = r));
    void (async () => {
      let resto = '';
      try {
        for (;;) {
          const { value, done } = await lector.read();
          if (done) return;
          resto += value;
          let fin: number;
          while ((fin = resto.indexOf('\n\n')) >= 0) {
            const bloque = resto.slice(0, fin);
            resto = resto.slice(fin + 2);
            const evento = /^event: (.*)$/m.exec(bloque)?.[1];
            if (evento === 'listo') {
              this.abierto = true;
              listo();
            }
            if (evento !== 'invitado') continue;
            const datos = JSON.parse(/^data: (.*)$/m.exec(bloque)?.[1] ?? '{}') as {
              invitado_id: string;
              ingreso: boolean;
            };
            if (datos.ingreso) {
              this.ingresaron.add(datos.invitado_id);
              if (!this.llegadas.has(datos.invitado_id))
                this.llegadas.set(datos.invitado_id, performance.now());
            } else this.ingresaron.delete(datos.invitado_id);
          }
        }
      } catch {
        // Closed at the end.
      }
    })();
    await abierto;
  }

  cerrar(): void {
    this.control.abort();
  }
}

function percentil(ordenados: readonly number[], p: number): number {
  if (ordenados.length === 0) return 0;
  return ordenados[Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1)] ?? 0;
}

const mb = (b: number) => `${(b / 1_048_576).toFixed(1)} MB`;

/**
 * `entradas` scans, the k-th sent at k × `duracionMs` / `entradas` by door k mod 8; answers the
 * time each was sent, by guest.
 */
async function escanear(
  base: string,
  tokens: readonly string[],
  entradas: readonly { evento: string; invitado: string; codigo: string }[],
  duracionMs: number,
): Promise<{ enviadas: Map<string, number>; validas: number }> {
  const enviadas = new Map<string, number>();
  let validas = 0;
  const inicio = performance.now();
  const pendientes: Promise<void>[] = [];
  for (const [k, e] of entradas.entries()) {
    const cuando = inicio + (k * duracionMs) / entradas.length;
    const espera = cuando - performance.now();
    if (espera > 0) await new Promise((r) => setTimeout(r, espera));
    enviadas.set(e.invitado, performance.now());
    pendientes.push(
      fetch(`${base}/eventos/${e.evento}/accesos`, {
        method: 'POST',
        headers: { authorization: `Bearer ${tokens[k % PUERTAS]!}`, 'content-type': 'application/json' },
        body: JSON.stringify({ codigo: e.codigo }),
      })
        .then((r) => r.json() as Promise<{ data?: { resultado?: string } }>)
        .then((r) => void (r.data?.resultado === 'valido' && (validas += 1))),
    );
  }
  await Promise.all(pendientes);
  return { enviadas, validas };
}

/** Waits until every watcher has `cuantos` entries, or `ms` pass. */
async function esperarTodos(observadores: readonly Observador[], cuantos: number, ms: number): Promise<void> {
  const limite = performance.now() + ms;
  while (performance.now() < limite && observadores.some((o) => o.ingresaron.size < cuantos))
    await new Promise((r) => setTimeout(r, 50));
}

function latencias(
  observadores: readonly Observador[],
  enviadas: ReadonlyMap<string, number>,
): { p50: number; p95: number; max: number; n: number } {
  const tiempos: number[] = [];
  for (const o of observadores)
    for (const [invitado, llego] of o.llegadas) {
      const envio = enviadas.get(invitado);
      if (envio !== undefined) tiempos.push(Math.max(0, llego - envio));
    }
  tiempos.sort((a, b) => a - b);
  return {
    p50: percentil(tiempos, 50),
    p95: percentil(tiempos, 95),
    max: tiempos.at(-1) ?? 0,
    n: tiempos.length,
  };
}

async function correr(nombre: string, url: string | undefined): Promise<void> {
  const hijo = cluster.fork(url ? { BENCH_URL: url } : {});
  const { puerto, tokens } = await preguntar<Arranque>(hijo, '', 'arranque');
  const base = `http://127.0.0.1:${puerto}${PREFIJO_API}`;
  const [observa, ...puertas] = [tokens[PUERTAS]!, ...tokens.slice(0, PUERTAS)];
  console.log(`\n== ${nombre}`);
  try {
    // 1) One busy event.
    const observadores = Array.from(
      { length: OBSERVADORES },
      () => new Observador(base, observa, eventoId(0)),
    );
    await Promise.all(observadores.map((o) => o.abrir()));
    const entradas = Array.from({ length: ENTRADAS }, (_, n) => ({
      evento: eventoId(0),
      invitado: `inv-0-${n}`,
      codigo: `MRV-${folio(0, n)}-0`,
    }));
    const { enviadas, validas } = await escanear(base, puertas, entradas, DURACION_S * 1000);
    await esperarTodos(observadores, ENTRADAS, 10_000);
    const enBase = await preguntar<number>(hijo, 'contar', 'enBase');
    const iguales = observadores.filter((o) => o.ingresaron.size === enBase).length;
    const l = latencias(observadores, enviadas);
    console.log(
      `Un evento, ${PUERTAS} puertas, ${OBSERVADORES} teléfonos mirando, ${ENTRADAS} entradas en ${DURACION_S} s: ` +
        `${validas} válidas, ${enBase} en la base; contador igual a la base en ${iguales} de ${OBSERVADORES} teléfonos; ` +
        `entrega (de la petición de la puerta a cada teléfono, ${l.n} avisos) p50 ${l.p50.toFixed(0)} ms, ` +
        `p95 ${l.p95.toFixed(0)} ms (meta ≤ 2000), máx ${l.max.toFixed(0)} ms`,
    );
    for (const o of observadores) o.cerrar();

    // 2) Many events at once.
    await new Promise((r) => setTimeout(r, 500));
    const antes = await preguntar<Medida>(hijo, 'medir', 'medida');
    const muchos = Array.from(
      { length: EVENTOS_SIMULTANEOS },
      (_, i) => new Observador(base, observa, eventoId(i + 1)),
    );
    for (let i = 0; i < muchos.length; i += 50)
      await Promise.all(muchos.slice(i, i + 50).map((o) => o.abrir()));
    const abiertos = await preguntar<Medida>(hijo, 'medir', 'medida');
    const repartidas = muchos.flatMap((o, i) =>
      [0, 1].map((n) => ({
        evento: o.evento,
        invitado: `inv-${i + 1}-${n}`,
        codigo: `MRV-${folio(i + 1, n)}-0`,
      })),
    );
    // Interleaved, so every event hears of an entry within the first half of the run.
    repartidas.sort((a, b) => Number(a.codigo.endsWith('1-0')) - Number(b.codigo.endsWith('1-0')));
    const r2 = await escanear(base, puertas, repartidas, DURACION_SIMULTANEOS_S * 1000);
    await esperarTodos(muchos, 2, 10_000);
    const despues = await preguntar<Medida>(hijo, 'medir', 'medida');
    const completos = muchos.filter((o) => o.ingresaron.size === 2).length;
    const l2 = latencias(muchos, r2.enviadas);
    const cpu = despues.cpuMs - abiertos.cpuMs;
    console.log(
      `${EVENTOS_SIMULTANEOS} eventos a la vez, un teléfono en cada uno, ${repartidas.length} entradas en ` +
        `${DURACION_SIMULTANEOS_S} s: ${completos} de ${EVENTOS_SIMULTANEOS} teléfonos con sus 2 entradas; ` +
        `entrega p50 ${l2.p50.toFixed(0)} ms, p95 ${l2.p95.toFixed(0)} ms; ` +
        `memoria del proceso ${mb(antes.rss)} antes → ${mb(abiertos.rss)} con los flujos abiertos ` +
        `(montón ${mb(antes.heap)} → ${mb(abiertos.heap)}, ` +
        `${((abiertos.heap - antes.heap) / EVENTOS_SIMULTANEOS / 1024).toFixed(1)} KB por flujo); ` +
        `CPU del proceso ${((cpu / (DURACION_SIMULTANEOS_S * 1000)) * 100).toFixed(1)} % de un núcleo ` +
        `(${(cpu / repartidas.length).toFixed(2)} ms por entrada, escaneo incluido)`,
    );
    for (const o of muchos) o.cerrar();
  } finally {
    await new Promise<void>((listo) => {
      hijo.once('exit', () => listo());
      hijo.kill('SIGTERM');
    });
  }
}

if (cluster.isWorker) {
  await procesoServidor();
} else {
  const carga = () => `carga ${loadavg()[0]?.toFixed(1)} en ${cpus().length} núcleos`;
  console.log(`Máquina al empezar: ${carga()}`);
  const pg = await clusterPostgres();
  try {
    if (pg) await correr('PostgreSQL (clúster desechable), un proceso de la API', pg.url);
    else console.log('\nPostgreSQL no está instalado: su medición NO se corrió.');
    await correr('PGlite (en memoria), un proceso de la API', undefined);
  } finally {
    pg?.parar();
  }
  console.log(`\nMáquina al terminar: ${carga()}`);
}
