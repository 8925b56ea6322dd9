// Server benchmarks, over embedded PGlite and over a throwaway PostgreSQL cluster (fsync on, as a
// real primary): one event of INVITADOS guests (5,000 unless set); doors scanning at once, and the
// same database work issued straight from the API process without HTTP (the limit the API could
// reach); the whole guest list read page by page as the app does, at 5,000, 20,000 and 50,000
// guests; 500 RSVPs at once. Every request goes over TLS on loopback; the API runs in processes of
// its own (PGlite inside its one process), and each row prints their memory.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { Worker } from 'node:worker_threads';
import cluster, { type Worker as ProcesoHijo } from 'node:cluster';
import { sql, type Kysely } from 'kysely';
import { leerAjustes } from '../server/src/ajustes';
import { crearServidor, PREFIJO_API } from '../server/src/app';
import { RemitenteMemoria } from '../server/src/correo/remitente';
import { abrirConexion, type Conexion, type FormaBase } from '../server/src/db/conexion';
import { registrarAcceso } from '../server/src/db/consultas/accesos';
import { emitirToken } from '../server/src/db/consultas/sesiones';
import { migrar } from '../server/src/db/migrar';
import type { BaseDatos } from '../server/src/db/tablas';
import { buscarSesion, puertaDeSesion } from '../server/src/http/sesion';
import { cifrarContrasena } from '../server/src/reglas/secretos';
import { certificado } from '../server/src/tls';
import { Balanceador, HAY_HAPROXY } from '../server/test/procesos';
import { kyselyRemota, responderConsulta, type FilasRemotas } from './base-remota';
import { clusterPostgres, puertoLibre } from './postgres-desechable';

process.env['TZ'] ??= 'America/Mexico_City';

const INVITADOS = Number(process.env['INVITADOS'] ?? 5000);
const PUERTAS = 4;
const POR_PUERTA = 250;
/** Of each door's scans, how many are passes another door scans at the same time. */
const COMPARTIDOS = 25;
const NIVELES = [1, 8, 32] as const;
const RSVP = 500;
/** Passes the raw run scans: 4 "doors" × POR_PUERTA, after the doors' own. */
const PRIMERO_CRUDO = NIVELES.length * PUERTAS * (POR_PUERTA - COMPARTIDOS);
/** First of the 40 passes the warm-up scans (no measured run uses them). */
const CALENTAMIENTO = INVITADOS - RSVP - 100;
/** Extra events read as lists (the door's event is the first row). */
const LISTAS = [20_000, 50_000];
const PUERTO = Number(process.env['PORT'] ?? 8520);
const HORA = 3_600_000;
/** API processes in front of one PostgreSQL primary in the scaled run. */
const PROCESOS_API = Number(process.env['PROCESOS_API'] ?? 4);
/** Which databases to measure: `BASES=pglite` or `BASES=postgres` runs one alone. */
const BASES = (process.env['BASES'] ?? 'pglite,postgres').split(',');
/** Connections of each API process's pool (PostgreSQL), as for the raw run. */
const POOL = 10;

if (!Number.isInteger(INVITADOS) || PRIMERO_CRUDO + PUERTAS * POR_PUERTA > CALENTAMIENTO)
  throw new Error(`INVITADOS debe ser un entero de al menos 5000 (es ${process.env['INVITADOS']})`);

interface Peticion {
  readonly metodo: 'GET' | 'POST';
  readonly ruta: string;
  readonly token: string;
  readonly cuerpo?: unknown;
}

interface Respuesta {
  readonly estado: number;
  readonly ms: number;
  readonly resultado?: string;
}

interface Lectura {
  readonly ms: number;
  readonly elementos: number;
  readonly paginas: number;
  readonly estado: number;
}

/**
 * A client thread kept for a whole run: its connections stay open between batches, so the
 * warm-up and the measured batch at one concurrency use the same sockets.
 */
class Cliente {
  private readonly hilo: Worker;
  private cola: Promise<unknown> = Promise.resolve();

  constructor(ca: string) {
    this.hilo = new Worker(new URL('./hilos/servidor-cliente.mjs', import.meta.url), {
      workerData: { puerto: PUERTO, ca },
    });
    this.hilo.on('error', (e) => this.fallo?.(e));
  }

  private fallo: ((e: Error) => void) | undefined;

  private enviar<T>(mensaje: object): Promise<T> {
    const siguiente = this.cola.then(
      () =>
        new Promise<T>((resolver, rechazar) => {
          this.fallo = rechazar;
          this.hilo.once('message', (m: T & { error?: string }) =>
            m.error === undefined ? resolver(m) : rechazar(new Error(m.error)),
          );
          this.hilo.postMessage(mensaje);
        }),
    );
    this.cola = siguiente.catch(() => undefined);
    return siguiente;
  }

  /** Sends the requests, at most `enVuelo` at once, in order. */
  lote(peticiones: readonly Peticion[], enVuelo: number) {
    return this.enviar<{ respuestas: Respuesta[]; ms: number }>({
      tipo: 'lote',
      enVuelo,
      peticiones: peticiones.map((p) => ({ ...p, ruta: `${PREFIJO_API}${p.ruta}` })),
    });
  }

  /** Every page of a collection, as the app reads it. */
  lista(ruta: string, token: string) {
    return this.enviar<Lectura>({ tipo: 'lista', ruta: `${PREFIJO_API}${ruta}`, token });
  }

  async cerrar() {
    this.hilo.postMessage({ tipo: 'fin' });
    await this.hilo.terminate();
  }
}

function percentil(ordenados: readonly number[], p: number): number {
  if (ordenados.length === 0) return 0;
  return ordenados[Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1)] ?? 0;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(0)} MB`;

/** A guest's folio: two groups of four letters or digits, distinct for any number of guests. */
const folio = (n: number) => {
  const s = n.toString(36).toUpperCase().padStart(7, '0');
  return `B${s.slice(0, 3)}-${s.slice(3, 7)}`;
};

/** One coordinator, one venue and its account. */
async function sembrarCuenta(db: Kysely<BaseDatos>) {
  await db
    .insertInto('cuentas_usuario')
    .values({
      cuenta_usuario_id: 'cuenta-bench',
      correo_electronico: 'coordinador@bench.example',
      nombre: 'Coordinación de prueba',
      tipo_usuario: 'coordinador_salon',
      estado_cuenta: 'aprobada',
      contrasena_hash: await cifrarContrasena('no-se-usa'),
      correo_verificado: true,
    })
    .execute();
  await db
    .insertInto('paquetes')
    .values({ paquete_id: 'paquete-bench', nombre: 'Paquete del banco', incluye_galeria: true })
    .execute();
  await db
    .insertInto('salones')
    .values({
      salon_id: 'salon-bench',
      cuenta_usuario_id: 'cuenta-bench',
      nombre: 'Salón de prueba',
      direccion: 'Calle 1',
      capacidad: 5000,
      croquis_archivo: null,
    })
    .execute();
}

/**
 * An event with its reception open now and `cuantos` guests. The last `pendientes` have not
 * answered; the others are confirmed with their first pass, and every `cadaIngreso`-th of those
 * has already entered (0: none).
 */
async function sembrarEvento(
  db: Kysely<BaseDatos>,
  ahora: Date,
  eventoId: string,
  cuantos: number,
  pendientes: number,
  cadaIngreso: number,
) {
  await db
    .insertInto('eventos')
    .values({
      evento_id: eventoId,
      folio: `EV-${eventoId}`,
      nombre: `Evento de ${cuantos} invitados`,
      inicia_en: new Date(ahora.getTime() - HORA),
      recepcion_inicia_en: new Date(ahora.getTime() - HORA),
      recepcion_termina_en: new Date(ahora.getTime() + 5 * HORA),
      confirmar_antes_de: new Date(ahora.getTime() + 24 * HORA),
      salon_id: 'salon-bench',
      paquete_id: 'paquete-bench',
      invitacion: '{}',
    })
    .execute();
  const id = (n: number) => (eventoId === 'evento-bench' ? `inv-${n}` : `${eventoId}-${n}`);
  const pendiente = (n: number) => n >= cuantos - pendientes;
  for (let desde = 0; desde < cuantos; desde += 500) {
    const lote = Array.from({ length: Math.min(500, cuantos - desde) }, (_, k) => desde + k);
    await db
      .insertInto('invitados')
      .values(
        lote.map((n) => ({
          invitado_id: id(n),
          evento_id: eventoId,
          folio: folio(n),
          nombre: `Invitado ${n}`,
          correo_electronico: `inv${n}@bench.example`,
          estado_asistencia: pendiente(n) ? ('pendiente' as const) : ('asistira' as const),
          pases_asignados: 3,
          personas_confirmadas: pendiente(n) ? 0 : 1,
        })),
      )
      .execute();
    const conPase = lote.filter((n) => !pendiente(n));
    if (conPase.length > 0)
      await db
        .insertInto('pases')
        .values(
          conPase.map((n) => ({
            invitado_id: id(n),
            numero: 0,
            registrado_por: null,
            ingreso: cadaIngreso > 0 && n % cadaIngreso === 0 ? ahora : null,
          })),
        )
        .execute();
  }
}

/** The pass numbers each door scans: its own, starting with the first of the next door's. */
function listasDePuertas(primero: number): number[][] {
  const propios = POR_PUERTA - COMPARTIDOS;
  return Array.from({ length: PUERTAS }, (_, k) => {
    const siguiente = (k + 1) % PUERTAS;
    const compartidos = Array.from({ length: COMPARTIDOS }, (_, i) => primero + siguiente * propios + i);
    const suyos = Array.from({ length: propios }, (_, i) => primero + k * propios + i);
    return [...compartidos, ...suyos];
  });
}

const codigo = (n: number) => `MRV-${folio(n)}-0`;
const escaneo = (token: string, n: number): Peticion => ({
  metodo: 'POST',
  ruta: '/eventos/evento-bench/accesos',
  token,
  cuerpo: { codigo: codigo(n) },
});

interface Cifras {
  readonly porSegundo: number;
  readonly p50: number;
  readonly p95: number;
  readonly p99: number;
  readonly admitidos: number;
  readonly distintos: number;
  readonly dobles: number;
  readonly otros: Record<string, number>;
}

function cifras(
  listas: readonly number[][],
  resultados: readonly (readonly Respuesta[])[],
  segundos: number,
) {
  const latencias: number[] = [];
  const validos = new Map<number, number>();
  const otros = new Map<string, number>();
  resultados.forEach((respuestas, k) =>
    respuestas.forEach((r, i) => {
      latencias.push(r.ms);
      const resultado = r.estado === 200 ? (r.resultado ?? '?') : `HTTP ${r.estado}`;
      const n = listas[k]![i]!;
      if (resultado === 'valido') validos.set(n, (validos.get(n) ?? 0) + 1);
      else otros.set(resultado, (otros.get(resultado) ?? 0) + 1);
    }),
  );
  latencias.sort((a, b) => a - b);
  return {
    porSegundo: latencias.length / segundos,
    p50: percentil(latencias, 50),
    p95: percentil(latencias, 95),
    p99: percentil(latencias, 99),
    admitidos: validos.size,
    distintos: new Set(listas.flat()).size,
    dobles: [...validos.values()].reduce((s, v) => s + (v - 1), 0),
    otros: Object.fromEntries(otros),
  } satisfies Cifras;
}

/**
 * Each door scans its own passes, starting with the first passes of the next door: those are
 * scanned at two doors at the same moment. Each door is a client thread with `enVuelo` scans in
 * flight, warmed up at that concurrency on the same connections just before.
 */
async function medirPuerta(
  clientes: readonly Cliente[],
  puertas: readonly string[],
  primero: number,
  enVuelo: number,
) {
  const listas = listasDePuertas(primero);
  // Passes already used (nothing is admitted): every API process gets its connections and
  // prepared statements, every door its sockets, before the clock starts.
  await Promise.all(
    clientes.map((c, k) =>
      c.lote(
        Array.from({ length: 4 * enVuelo + 20 }, (_, i) => escaneo(puertas[k]!, CALENTAMIENTO + (i % 40))),
        enVuelo,
      ),
    ),
  );
  const inicio = performance.now();
  const porPuerta = await Promise.all(
    listas.map((lista, k) =>
      clientes[k]!.lote(
        lista.map((n) => escaneo(puertas[k]!, n)),
        enVuelo,
      ),
    ),
  );
  const segundos = (performance.now() - inicio) / 1000;
  return cifras(
    listas,
    porPuerta.map((p) => p.respuestas),
    segundos,
  );
}

const silencio = () => new Writable({ write: (_c, _e, listo) => listo() });

/** What the parent asks of an API process besides HTTP. */
type Pedido =
  | { readonly tipo: 'uso' }
  | { readonly tipo: 'sql'; readonly sql: string; readonly parametros: readonly unknown[] }
  | {
      readonly tipo: 'crudo';
      readonly escaneos: readonly { readonly token: string; readonly codigo: string }[];
      readonly enVuelo: number;
    };

interface Uso {
  /** CPU time used so far, ms. */
  readonly cpu: number;
  readonly rss: number;
}

/** One API process's side of the conversation. */
class ProcesoApi {
  private siguiente = 0;
  private readonly pendientes = new Map<number, (r: unknown) => void>();

  constructor(readonly hijo: ProcesoHijo) {
    hijo.on('message', (m: { id?: number; respuesta?: unknown; error?: string }) => {
      if (m.id === undefined) return;
      const listo = this.pendientes.get(m.id);
      this.pendientes.delete(m.id);
      listo?.(m.error === undefined ? m.respuesta : new Error(m.error));
    });
  }

  pedir<T>(p: Pedido): Promise<T> {
    const id = ++this.siguiente;
    return new Promise<T>((resolver, rechazar) => {
      this.pendientes.set(id, (r) => (r instanceof Error ? rechazar(r) : resolver(r as T)));
      this.hijo.send({ id, ...p });
    });
  }
}

interface Api {
  readonly procesos: readonly ProcesoApi[];
  /** The database as the parent reaches it (straight for PostgreSQL, through the process for PGlite). */
  readonly db: Kysely<BaseDatos>;
  parar(): Promise<void>;
  /** CPU time the API processes have used so far (ms) and their memory. */
  uso(): Promise<{ cpu: number; rss: number[] }>;
}

const memoria = (rss: readonly number[]) =>
  rss.length === 1 ? `RSS de la API ${mb(rss[0]!)}` : `RSS de la API ${rss.map(mb).join(' + ')}`;

/**
 * The API processes: for PostgreSQL `procesos` of them over the one database, Node's cluster
 * sharing the port or, with `balanceador`, each on its own port behind haproxy (round-robin, TLS
 * at the balancer and to each process, the health and readiness checks on); for PGlite one
 * process holding the embedded database, which the parent reaches through it.
 */
async function arrancarApi(
  forma: FormaBase,
  procesos: number,
  tls: { cert: string; key: string },
  carpeta: string,
  balanceador = false,
): Promise<Api> {
  const puertos = balanceador ? await Promise.all(Array.from({ length: procesos }, () => puertoLibre())) : [];
  const hijos = Array.from(
    { length: procesos },
    (_, i) =>
      new ProcesoApi(
        cluster.fork({
          BENCH_FORMA: JSON.stringify(forma),
          BENCH_CERT: tls.cert,
          BENCH_KEY: tls.key,
          BENCH_CARPETA: carpeta,
          ...(balanceador ? { BENCH_PUERTO: String(puertos[i]) } : {}),
        }),
      ),
  );
  await Promise.all(
    hijos.map(
      (h) =>
        new Promise<void>((listo, fallo) => {
          h.hijo.once('message', () => listo());
          h.hijo.once('exit', (c) => fallo(new Error(`El proceso de la API terminó (${c})`)));
        }),
    ),
  );
  let haproxy: Balanceador | undefined;
  if (balanceador) {
    const pem = join(carpeta, 'balanceador.pem');
    writeFileSync(pem, `${tls.cert}\n${tls.key}\n`, { mode: 0o600 });
    const servidores = puertos.map((puerto, i) => ({ nombre: `s${i + 1}`, puerto }));
    haproxy = await Balanceador.iniciar(servidores, { puerto: PUERTO, tls: pem });
    await haproxy.esperarEstado(
      servidores.map((s) => s.nombre),
      'UP',
    );
  }
  let directa: Conexion | undefined;
  if (forma.tipo === 'postgres') directa = await abrirConexion(forma, 4);
  const primero = hijos[0]!;
  const db =
    directa?.db ??
    kyselyRemota<BaseDatos>((texto, parametros) =>
      primero.pedir<FilasRemotas>({ tipo: 'sql', sql: texto, parametros }),
    );
  return {
    procesos: hijos,
    db,
    parar: async () => {
      await directa?.cerrar();
      await haproxy?.detener();
      await Promise.all(
        hijos.map(
          (h) => new Promise<void>((listo) => (h.hijo.once('exit', () => listo()), h.hijo.kill('SIGTERM'))),
        ),
      );
    },
    uso: async () => {
      const usos = await Promise.all(hijos.map((h) => h.pedir<Uso>({ tipo: 'uso' })));
      return { cpu: usos.reduce((a, u) => a + u.cpu, 0), rss: usos.map((u) => u.rss) };
    },
  };
}

/**
 * The door's database work as the API does it for one scan (the session check, then the scan),
 * issued straight from the API process at `enVuelo` at once: what the API could reach were
 * HTTP, TLS and JSON free.
 */
async function escaneosCrudos(
  db: Kysely<BaseDatos>,
  escaneos: readonly { token: string; codigo: string }[],
  enVuelo: number,
) {
  const respuestas: Respuesta[] = new Array(escaneos.length);
  let siguiente = 0;
  const inicio = performance.now();
  await Promise.all(
    Array.from({ length: enVuelo }, async () => {
      while (siguiente < escaneos.length) {
        const i = siguiente++;
        const e = escaneos[i]!;
        const t0 = performance.now();
        const ahora = new Date();
        const sesion = await buscarSesion(db, e.token, ahora);
        if (sesion?.tipo !== 'cuenta') throw new Error('Sesión del banco no válida');
        const acceso = await registrarAcceso(db, {
          eventoId: 'evento-bench',
          cuentaId: sesion.cuentaId,
          puerta: puertaDeSesion(sesion.tokenHash),
          codigo: e.codigo,
          escaneadoEn: undefined,
          ahora,
        });
        respuestas[i] = {
          estado: 200,
          ms: performance.now() - t0,
          ...(acceso ? { resultado: acceso.resultado } : {}),
        };
      }
    }),
  );
  return { respuestas, ms: performance.now() - inicio };
}

let numeroBase = 0;

async function correr(nombre: string, formaBase: FormaBase, procesos: number, balanceador = false) {
  let forma = formaBase;
  const ahora = new Date();
  // The one-process runs also read the large lists and measure the raw limit.
  const completo = procesos === 1;
  const seed = async (db: Kysely<BaseDatos>) => {
    await sembrarCuenta(db);
    await sembrarEvento(db, ahora, 'evento-bench', INVITADOS, RSVP, 0);
    if (completo) for (const n of LISTAS) await sembrarEvento(db, ahora, `lista-${n}`, n, n / 10, 3);
    await sql`analyze`.execute(db);
  };
  if (forma.tipo === 'postgres') {
    // Each run gets a database of its own in the cluster, migrated and seeded before the API starts.
    const admin = await abrirConexion(forma, 1);
    const base = `bench_${++numeroBase}`;
    await sql.raw(`create database ${base}`).execute(admin.db);
    await admin.cerrar();
    forma = { tipo: 'postgres', url: forma.url.replace(/\/postgres$/, `/${base}`) };
    const c = await abrirConexion(forma, 2);
    await migrar(c.db);
    await seed(c.db);
    await c.cerrar();
  }
  const tls = await certificado(leerAjustes({}));
  const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-bench-'));
  const api = await arrancarApi(forma, procesos, tls, carpeta, balanceador);
  const ca = tls.cert;
  const clientes = Array.from({ length: PUERTAS }, () => new Cliente(ca));
  try {
    if (forma.tipo !== 'postgres') await seed(api.db);
    const puertas = await Promise.all(
      Array.from({ length: PUERTAS }, () => emitirToken(api.db, { cuentaId: 'cuenta-bench' }, ahora)),
    );
    // The warm-up passes, used once so that every warm-up scan after this one is a "ya_ingreso".
    await clientes[0]!.lote(
      Array.from({ length: 40 }, (_, i) => escaneo(puertas[0]!, CALENTAMIENTO + i)),
      1,
    );

    console.log(
      `\n== ${nombre}, ${procesos} ${procesos === 1 ? 'proceso' : 'procesos'} de la API` +
        (balanceador ? ' detrás de haproxy (round-robin, TLS en el balanceador)' : '') +
        `; evento de ${INVITADOS} invitados`,
    );
    const propios = POR_PUERTA - COMPARTIDOS;
    let primero = 0;
    let mejor = 0;
    for (const enVuelo of NIVELES) {
      const antes = await api.uso();
      const r = await medirPuerta(clientes, puertas, primero, enVuelo);
      const despues = await api.uso();
      mejor = Math.max(mejor, r.porSegundo);
      // The warm-up's scans count in the CPU time too.
      const escaneos = PUERTAS * (POR_PUERTA + 4 * enVuelo + 20);
      const cpu = `CPU de la API ${((despues.cpu - antes.cpu) / escaneos).toFixed(2)} ms por escaneo`;
      primero += PUERTAS * propios;
      const enBase = await api.db
        .selectFrom('pases')
        .select(sql<number>`count(*)::int`.as('n'))
        .where(
          'invitado_id',
          'in',
          Array.from({ length: PUERTAS * propios }, (_, i) => `inv-${primero - PUERTAS * propios + i}`),
        )
        .where('ingreso', 'is not', null)
        .executeTakeFirstOrThrow();
      console.log(
        `Puerta: ${PUERTAS} puertas × ${POR_PUERTA} pases, ${enVuelo} en vuelo por puerta: ` +
          `${r.porSegundo.toFixed(0)} escaneos/s, p50 ${ms(r.p50)}, p95 ${ms(r.p95)}, p99 ${ms(r.p99)}; ` +
          `admitidos ${r.admitidos} de ${r.distintos} pases (${enBase.n} en la base), ` +
          `ingresos dobles ${r.dobles} (meta 0), otros ${JSON.stringify(r.otros)}; ${cpu}; ${memoria(despues.rss)}`,
      );
    }

    if (completo) {
      // The same scans as the doors at 32 in flight, all from inside the API process.
      const listas = listasDePuertas(PRIMERO_CRUDO);
      const enVuelo = PUERTAS * NIVELES[NIVELES.length - 1]!;
      const calentar = Array.from({ length: 4 * enVuelo }, (_, i) => ({
        token: puertas[i % PUERTAS]!,
        codigo: codigo(CALENTAMIENTO + (i % 40)),
      }));
      await api.procesos[0]!.pedir({ tipo: 'crudo', escaneos: calentar, enVuelo });
      // The doors' lists interleaved, so the shared passes are scanned at about the same moment.
      const orden = listas[0]!.flatMap((_, i) => listas.map((l, k) => ({ k, i, n: l[i]! })));
      const { respuestas, ms: duracion } = await api.procesos[0]!.pedir<{
        respuestas: Respuesta[];
        ms: number;
      }>({
        tipo: 'crudo',
        escaneos: orden.map((o) => ({ token: puertas[o.k]!, codigo: codigo(o.n) })),
        enVuelo,
      });
      const porPuerta = listas.map((l) => new Array<Respuesta>(l.length));
      orden.forEach((o, j) => (porPuerta[o.k]![o.i] = respuestas[j]!));
      const r = cifras(listas, porPuerta, duracion / 1000);
      const { rss } = await api.uso();
      console.log(
        `Límite crudo (la misma obra de la puerta sin HTTP, desde el proceso de la API` +
          `${forma.tipo === 'postgres' ? `, ${POOL} conexiones` : ''}), ${enVuelo} en vuelo: ` +
          `${r.porSegundo.toFixed(0)} escaneos/s, p50 ${ms(r.p50)}, p99 ${ms(r.p99)}; ` +
          `admitidos ${r.admitidos} de ${r.distintos}, ingresos dobles ${r.dobles}; ` +
          `la API llega al ${((100 * mejor) / r.porSegundo).toFixed(0)} % del crudo ` +
          `(${(r.porSegundo / mejor).toFixed(2)}×); ${memoria(rss)}`,
      );
    }

    // As the app reads it: one page after another, 500 guests each.
    const leer = async (eventoId: string) => {
      const lecturas: number[] = [];
      let leidos = 0;
      for (let vuelta = 0; vuelta < 5; vuelta++) {
        const l = await clientes[0]!.lista(`/eventos/${eventoId}/invitados?por_pagina=500`, puertas[0]!);
        if (l.estado !== 200) throw new Error(`Lista incompleta: HTTP ${l.estado}`);
        leidos = l.elementos;
        lecturas.push(l.ms);
      }
      lecturas.sort((a, b) => a - b);
      const { rss } = await api.uso();
      return { leidos, mediana: percentil(lecturas, 50), peor: lecturas.at(-1) ?? 0, rss };
    };
    const metaLista = (n: number) =>
      n >= 50_000 ? (forma.tipo === 'postgres' ? '≤1000 ms' : '≤2000 ms') : n <= 5000 ? '≤300 ms' : '';
    for (const [eventoId, n] of [
      ['evento-bench', INVITADOS] as const,
      ...(completo ? LISTAS.map((n) => [`lista-${n}`, n] as const) : []),
    ]) {
      const l = await leer(eventoId);
      if (l.leidos !== n) throw new Error(`Lista de ${eventoId}: ${l.leidos} de ${n}`);
      const meta = metaLista(n);
      console.log(
        `Lista de ${l.leidos} invitados, todas las páginas de 500: mediana ${ms(l.mediana)}, ` +
          `peor ${ms(l.peor)}${meta ? ` (meta ${meta})` : ''}; ${memoria(l.rss)}`,
      );
    }

    const ids = Array.from({ length: RSVP }, (_, i) => `inv-${INVITADOS - RSVP + i}`);
    const tokens = await Promise.all(ids.map((invitadoId) => emitirToken(api.db, { invitadoId }, ahora)));
    const personas = ids.map((_, i) => (i % 3) + 1);
    const { respuestas, ms: duracion } = await clientes[1]!.lote(
      tokens.map((token, i) => ({
        metodo: 'POST' as const,
        ruta: '/invitado/asistencia',
        token,
        cuerpo: { asistira: true, personas_confirmadas: personas[i] },
      })),
      RSVP,
    );
    const fallidas = respuestas.filter((r) => r.estado !== 200).length;
    const suma = await api.db
      .selectFrom('invitados')
      .select([
        sql<number>`count(*) filter (where estado_asistencia = 'asistira')::int`.as('confirmados'),
        sql<number>`coalesce(sum(personas_confirmadas), 0)::int`.as('personas'),
      ])
      .where('invitado_id', 'in', ids)
      .executeTakeFirstOrThrow();
    const pases = await api.db
      .selectFrom('pases')
      .select(sql<number>`count(*)::int`.as('n'))
      .where('invitado_id', 'in', ids)
      .executeTakeFirstOrThrow();
    const esperadas = personas.reduce((s, p) => s + p, 0);
    const [evento] = await sql<{ confirmados: number }>`
      select count(*)::int as confirmados from invitados
      where evento_id = 'evento-bench' and estado_asistencia = 'asistira'`
      .execute(api.db)
      .then((r) => r.rows);
    const { rss } = await api.uso();
    console.log(
      `${RSVP} RSVP a la vez: ${ms(duracion)}; fallidas ${fallidas}; confirmados ${suma.confirmados}/${RSVP}, ` +
        `personas ${suma.personas}/${esperadas}, pases ${pases.n}/${esperadas}; ` +
        `el evento cuenta ${evento?.confirmados} confirmados (esperados ${INVITADOS}) ` +
        `(meta: 0 perdidas, contadores exactos); ${memoria(rss)}`,
    );
  } finally {
    await Promise.all(clientes.map((c) => c.cerrar()));
    await api.parar();
    rmSync(carpeta, { recursive: true, force: true });
  }
}

/** An API process: the server over its own database connection, listening on the bench port. */
async function procesoApi() {
  const forma = JSON.parse(process.env['BENCH_FORMA'] ?? '{}') as FormaBase;
  const conexion = await abrirConexion(forma, POOL);
  if (forma.tipo !== 'postgres') await migrar(conexion.db);
  const puerto = Number(process.env['BENCH_PUERTO'] ?? PUERTO);
  const app = await crearServidor({
    db: conexion.db,
    escucharNovedades: (alAvisar) => conexion.escucharNovedades(alAvisar),
    ajustes: {
      // Every phone of the bench comes from one address; a real crowd comes from many.
      ...leerAjustes({ CONEXIONES_POR_CLIENTE: String(2 * RSVP) }),
      carpetaDatos: process.env['BENCH_CARPETA'] ?? tmpdir(),
      puerto,
    },
    remitente: new RemitenteMemoria(),
    https: { cert: process.env['BENCH_CERT'] ?? '', key: process.env['BENCH_KEY'] ?? '' },
    // The one log line per request is part of the cost; it goes nowhere here.
    logger: { level: 'info', stream: silencio() },
  });
  await app.listen({ port: puerto, host: '127.0.0.1' });
  process.on(
    'SIGTERM',
    () =>
      void app
        .close()
        .then(() => conexion.cerrar())
        .then(() => process.exit(0)),
  );
  process.on('message', (m: Pedido & { id: number }) => {
    const responder = (p: Promise<unknown>) =>
      p.then(
        (respuesta) => process.send?.({ id: m.id, respuesta }),
        (e: unknown) => process.send?.({ id: m.id, error: String(e) }),
      );
    if (m.tipo === 'uso') {
      const { user, system } = process.cpuUsage();
      void responder(
        Promise.resolve({ cpu: (user + system) / 1000, rss: process.memoryUsage.rss() } satisfies Uso),
      );
    } else if (m.tipo === 'sql') void responder(responderConsulta(conexion.db, m.sql, m.parametros));
    else void responder(escaneosCrudos(conexion.db, m.escaneos, m.enVuelo));
  });
  process.send?.('listo');
}

if (cluster.isWorker) await procesoApi();
else {
  // Dates and big integers cross to and from the API processes as they are.
  cluster.setupPrimary({ serialization: 'advanced' });
  // The figures move with what else the machine runs; its load is printed beside them.
  const carga = () => `carga ${loadavg()[0]?.toFixed(1)} en ${cpus().length} núcleos`;
  console.log(`Máquina al empezar: ${carga()}`);
  if (BASES.includes('pglite')) await correr('PGlite (en memoria)', { tipo: 'pglite-memoria' }, 1);
  const pg = BASES.includes('postgres') ? await clusterPostgres() : undefined;
  if (!pg && BASES.includes('postgres'))
    console.log('\nPostgreSQL no está instalado: su medición NO se corrió.');
  else if (pg) {
    try {
      const forma: FormaBase = { tipo: 'postgres', url: pg.url };
      await correr('PostgreSQL (clúster desechable, fsync activo)', forma, 1);
      await correr('PostgreSQL (clúster desechable, fsync activo)', forma, PROCESOS_API);
      if (HAY_HAPROXY) await correr('PostgreSQL (clúster desechable, fsync activo)', forma, 3, true);
      else console.log('\nhaproxy no está instalado: la medición detrás del balanceador NO se corrió.');
    } finally {
      pg.parar();
    }
  }
  console.log(`\nMáquina al terminar: ${carga()}`);
}
