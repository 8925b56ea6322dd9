// Server benchmarks, over embedded PGlite and over a throwaway PostgreSQL cluster (fsync on, as a
// real primary): one event of 5,000 guests; doors scanning at once; the whole guest list read
// page by page as the app does; 500 RSVPs at once. Every request goes over TLS on loopback.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { Worker } from 'node:worker_threads';
import cluster from 'node:cluster';
import { sql } from 'kysely';
import { leerAjustes } from '../server/src/ajustes';
import { crearServidor, PREFIJO_API } from '../server/src/app';
import { RemitenteMemoria } from '../server/src/correo/remitente';
import { abrirConexion, type Conexion, type FormaBase } from '../server/src/db/conexion';
import { emitirToken } from '../server/src/db/consultas/sesiones';
import { migrar } from '../server/src/db/migrar';
import { cifrarContrasena } from '../server/src/reglas/secretos';
import { certificado } from '../server/src/tls';
import { Balanceador, HAY_HAPROXY } from '../server/test/procesos';
import { clusterPostgres, puertoLibre } from './postgres-desechable';

process.env['TZ'] ??= 'America/Mexico_City';

const INVITADOS = 5000;
const PUERTAS = 4;
const POR_PUERTA = 250;
/** Of each door's scans, how many are passes another door scans at the same time. */
const COMPARTIDOS = 25;
/** First of the 40 passes the warm-up scans (no measured run uses them). */
const CALENTAMIENTO = 4400;
const RSVP = 500;
const PUERTO = Number(process.env['PORT'] ?? 8520);
const HORA = 3_600_000;
/** API processes in front of one PostgreSQL primary in the scaled run. */
const PROCESOS_API = Number(process.env['PROCESOS_API'] ?? 4);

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
  readonly elementos?: number;
  readonly ultimaPagina?: number;
}

/** Sends the requests from a thread of their own, at most `enVuelo` at once, in order. */
function enHilo(ca: string, peticiones: readonly Peticion[], enVuelo: number) {
  return new Promise<{ respuestas: Respuesta[]; ms: number }>((resolver, rechazar) => {
    const hilo = new Worker(new URL('./hilos/servidor-cliente.mjs', import.meta.url), {
      workerData: {
        puerto: PUERTO,
        ca,
        enVuelo,
        peticiones: peticiones.map((p) => ({ ...p, ruta: `${PREFIJO_API}${p.ruta}` })),
      },
    });
    hilo.once('message', resolver);
    hilo.once('error', rechazar);
  });
}

function percentil(ordenados: readonly number[], p: number): number {
  if (ordenados.length === 0) return 0;
  return ordenados[Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1)] ?? 0;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

/** One coordinator, one venue, one event with its reception open now and 5,000 confirmed guests. */
async function sembrar(c: Conexion, ahora: Date) {
  const db = c.db;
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
    .values({ paquete_id: 'paquete-bench', nombre: 'Premium', incluye_galeria: true })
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
  await db
    .insertInto('eventos')
    .values({
      evento_id: 'evento-bench',
      folio: 'EV-0001-001',
      nombre: 'Evento de 5 000 invitados',
      inicia_en: new Date(ahora.getTime() - HORA),
      recepcion_inicia_en: new Date(ahora.getTime() - HORA),
      recepcion_termina_en: new Date(ahora.getTime() + 5 * HORA),
      confirmar_antes_de: new Date(ahora.getTime() + 24 * HORA),
      salon_id: 'salon-bench',
      paquete_id: 'paquete-bench',
      invitacion: '{}',
    })
    .execute();
  const folio = (n: number) => `B${String(n).padStart(3, '0').slice(-3)}-${String(n).padStart(4, '0')}`;
  for (let desde = 0; desde < INVITADOS; desde += 500) {
    const lote = Array.from({ length: 500 }, (_, k) => desde + k);
    // The last RSVP guests have not answered yet.
    const pendiente = (n: number) => n >= INVITADOS - RSVP;
    await db
      .insertInto('invitados')
      .values(
        lote.map((n) => ({
          invitado_id: `inv-${n}`,
          evento_id: 'evento-bench',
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
        .values(conPase.map((n) => ({ invitado_id: `inv-${n}`, numero: 0, registrado_por: null })))
        .execute();
  }
  await sql`analyze`.execute(db);
  return { folio };
}

/**
 * Each door scans its own passes, starting with the first passes of the next door: those are
 * scanned at two doors at the same moment. Each door is a thread with `enVuelo` scans in flight.
 */
async function medirPuerta(
  ca: string,
  puertas: readonly string[],
  codigos: (n: number) => string,
  primero: number,
  enVuelo: number,
) {
  const propios = POR_PUERTA - COMPARTIDOS;
  const listas = puertas.map((_, k) => {
    const siguiente = (k + 1) % puertas.length;
    const compartidos = Array.from({ length: COMPARTIDOS }, (_, i) => primero + siguiente * propios + i);
    const suyos = Array.from({ length: propios }, (_, i) => primero + k * propios + i);
    return [...compartidos, ...suyos];
  });
  // Warm-up at the same concurrency on passes already used (nothing is admitted), so every
  // API process has its connections and prepared statements before the clock starts.
  await Promise.all(
    puertas.map((token) =>
      enHilo(
        ca,
        Array.from({ length: 4 * enVuelo + 20 }, (_, i) => ({
          metodo: 'POST' as const,
          ruta: '/eventos/evento-bench/accesos',
          token,
          cuerpo: { codigo: codigos(CALENTAMIENTO + (i % 40)) },
        })),
        enVuelo,
      ),
    ),
  );
  const inicio = performance.now();
  const porPuerta = await Promise.all(
    listas.map((lista, k) =>
      enHilo(
        ca,
        lista.map((n) => ({
          metodo: 'POST' as const,
          ruta: '/eventos/evento-bench/accesos',
          token: puertas[k]!,
          cuerpo: { codigo: codigos(n) },
        })),
        enVuelo,
      ),
    ),
  );
  const segundos = (performance.now() - inicio) / 1000;
  const latencias: number[] = [];
  const validos = new Map<number, number>();
  const otros = new Map<string, number>();
  porPuerta.forEach(({ respuestas }, k) =>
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
  };
}

const silencio = () => new Writable({ write: (_c, _e, listo) => listo() });

/** One API process: the server over its own connection pool, listening on the bench port. */
async function servir(
  db: Conexion['db'],
  tls: { cert: string; key: string },
  carpeta: string,
  puerto = PUERTO,
) {
  const app = await crearServidor({
    db,
    ajustes: { ...leerAjustes({}), carpetaDatos: carpeta, puerto },
    remitente: new RemitenteMemoria(),
    https: tls,
    // The one log line per request is part of the cost; it goes nowhere here.
    logger: { level: 'info', stream: silencio() },
  });
  await app.listen({ port: puerto, host: '127.0.0.1' });
  return app;
}

interface Api {
  parar(): Promise<void>;
  /** CPU time the API processes have used so far, in ms; unknown when the API shares this process. */
  cpu(): Promise<number | undefined>;
}

/**
 * Over PostgreSQL, `procesos` API processes in front of the one database, each apart from the
 * load threads: Node's cluster shares the port among them, or with `balanceador` each listens on
 * its own port behind haproxy (round-robin, TLS at the balancer and to each process, the health
 * and readiness checks on). PGlite lives inside its one process.
 */
async function arrancarApi(
  conexion: Conexion,
  forma: FormaBase,
  procesos: number,
  tls: { cert: string; key: string },
  carpeta: string,
  balanceador = false,
): Promise<Api> {
  if (forma.tipo !== 'postgres') {
    const app = await servir(conexion.db, tls, carpeta);
    return { parar: () => app.close(), cpu: async () => undefined };
  }
  const puertos = balanceador ? await Promise.all(Array.from({ length: procesos }, () => puertoLibre())) : [];
  const hijos = Array.from({ length: procesos }, (_, i) =>
    cluster.fork({
      BENCH_URL: forma.url,
      BENCH_CERT: tls.cert,
      BENCH_KEY: tls.key,
      BENCH_CARPETA: carpeta,
      ...(balanceador ? { BENCH_PUERTO: String(puertos[i]) } : {}),
    }),
  );
  await Promise.all(hijos.map((h) => new Promise<void>((listo) => h.once('message', () => listo()))));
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
  return {
    parar: async () => {
      await haproxy?.detener();
      await Promise.all(
        hijos.map((h) => new Promise<void>((listo) => (h.once('exit', () => listo()), h.kill('SIGTERM')))),
      );
    },
    cpu: async () => {
      const usos = await Promise.all(
        hijos.map(
          (h) =>
            new Promise<number>((listo) => {
              h.once('message', (m: { user: number; system: number }) => listo((m.user + m.system) / 1000));
              h.send('cpu');
            }),
        ),
      );
      return usos.reduce((a, b) => a + b, 0);
    },
  };
}

let numeroBase = 0;

async function correr(nombre: string, formaBase: FormaBase, procesos: number, balanceador = false) {
  let forma = formaBase;
  if (forma.tipo === 'postgres') {
    // Each run gets a database of its own in the cluster.
    const admin = await abrirConexion(forma, 1);
    const base = `bench_${++numeroBase}`;
    await sql.raw(`create database ${base}`).execute(admin.db);
    await admin.cerrar();
    forma = { tipo: 'postgres', url: forma.url.replace(/\/postgres$/, `/${base}`) };
  }
  const conexion = await abrirConexion(forma);
  await migrar(conexion.db);
  const ahora = new Date();
  const { folio } = await sembrar(conexion, ahora);
  const tls = await certificado(leerAjustes({}));
  const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-bench-'));
  const api = await arrancarApi(conexion, forma, procesos, tls, carpeta, balanceador);
  const ca = tls.cert;
  try {
    const puertas = await Promise.all(
      Array.from({ length: PUERTAS }, () => emitirToken(conexion.db, { cuentaId: 'cuenta-bench' }, ahora)),
    );
    const codigos = (n: number) => `MRV-${folio(n)}-0`;
    // The warm-up passes, used once so that every warm-up scan after this one is a "ya_ingreso".
    await enHilo(
      ca,
      Array.from({ length: 40 }, (_, i) => ({
        metodo: 'POST' as const,
        ruta: '/eventos/evento-bench/accesos',
        token: puertas[0]!,
        cuerpo: { codigo: codigos(CALENTAMIENTO + i) },
      })),
      1,
    );

    console.log(
      `\n== ${nombre}, ${procesos} ${procesos === 1 ? 'proceso' : 'procesos'} de la API` +
        (balanceador ? ' detrás de haproxy (round-robin, TLS en el balanceador)' : ''),
    );
    const propios = POR_PUERTA - COMPARTIDOS;
    let primero = 0;
    for (const enVuelo of [1, 8, 32]) {
      const cpuAntes = await api.cpu();
      const r = await medirPuerta(ca, puertas, codigos, primero, enVuelo);
      const cpuDespues = await api.cpu();
      // The warm-up's scans count in the CPU time too.
      const escaneos = PUERTAS * (POR_PUERTA + 4 * enVuelo + 20);
      const cpu =
        cpuAntes === undefined || cpuDespues === undefined
          ? ''
          : `; CPU de la API ${((cpuDespues - cpuAntes) / escaneos).toFixed(2)} ms por escaneo`;
      primero += PUERTAS * propios;
      const enBase = await conexion.db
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
          `ingresos dobles ${r.dobles} (meta 0), otros ${JSON.stringify(r.otros)}${cpu}`,
      );
    }

    // As the app reads it: one page after another, 500 guests each.
    const paginas = Math.ceil(INVITADOS / 500);
    const lectura = Array.from({ length: paginas }, (_, i) => ({
      metodo: 'GET' as const,
      ruta: `/eventos/evento-bench/invitados?por_pagina=500&page=${i + 1}`,
      token: puertas[0]!,
    }));
    const lecturas: number[] = [];
    let leidos = 0;
    for (let vuelta = 0; vuelta < 5; vuelta++) {
      const { respuestas, ms: total } = await enHilo(ca, lectura, 1);
      leidos = respuestas.reduce((s, r) => s + (r.elementos ?? 0), 0);
      if (respuestas.some((r) => r.estado !== 200 || r.ultimaPagina !== paginas))
        throw new Error('Lista incompleta');
      lecturas.push(total);
    }
    lecturas.sort((a, b) => a - b);
    console.log(
      `Lista de ${leidos} invitados, todas las páginas de 500: mediana ${ms(percentil(lecturas, 50))}, ` +
        `peor ${ms(lecturas.at(-1) ?? 0)} (meta ≤300 ms)`,
    );

    const ids = Array.from({ length: RSVP }, (_, i) => `inv-${INVITADOS - RSVP + i}`);
    const tokens = await Promise.all(
      ids.map((invitadoId) => emitirToken(conexion.db, { invitadoId }, ahora)),
    );
    const personas = ids.map((_, i) => (i % 3) + 1);
    const { respuestas, ms: duracion } = await enHilo(
      ca,
      tokens.map((token, i) => ({
        metodo: 'POST' as const,
        ruta: '/invitado/asistencia',
        token,
        cuerpo: { asistira: true, personas_confirmadas: personas[i] },
      })),
      RSVP,
    );
    const fallidas = respuestas.filter((r) => r.estado !== 200).length;
    const suma = await conexion.db
      .selectFrom('invitados')
      .select([
        sql<number>`count(*) filter (where estado_asistencia = 'asistira')::int`.as('confirmados'),
        sql<number>`coalesce(sum(personas_confirmadas), 0)::int`.as('personas'),
      ])
      .where('invitado_id', 'in', ids)
      .executeTakeFirstOrThrow();
    const pases = await conexion.db
      .selectFrom('pases')
      .select(sql<number>`count(*)::int`.as('n'))
      .where('invitado_id', 'in', ids)
      .executeTakeFirstOrThrow();
    const esperadas = personas.reduce((s, p) => s + p, 0);
    const [evento] = await sql<{ confirmados: number }>`
      select count(*)::int as confirmados from invitados
      where evento_id = 'evento-bench' and estado_asistencia = 'asistira'`
      .execute(conexion.db)
      .then((r) => r.rows);
    const confirmados = evento?.confirmados;
    console.log(
      `${RSVP} RSVP a la vez: ${ms(duracion)}; fallidas ${fallidas}; confirmados ${suma.confirmados}/${RSVP}, ` +
        `personas ${suma.personas}/${esperadas}, pases ${pases.n}/${esperadas}; ` +
        `el evento cuenta ${confirmados} confirmados (esperados ${INVITADOS}) (meta: 0 perdidas, contadores exactos)`,
    );
  } finally {
    await api.parar();
    await conexion.cerrar();
    rmSync(carpeta, { recursive: true, force: true });
  }
}

if (cluster.isWorker) {
  const url = process.env['BENCH_URL'] ?? '';
  const conexion = await abrirConexion({ tipo: 'postgres', url }, 10);
  const app = await servir(
    conexion.db,
    { cert: process.env['BENCH_CERT'] ?? '', key: process.env['BENCH_KEY'] ?? '' },
    process.env['BENCH_CARPETA'] ?? tmpdir(),
    Number(process.env['BENCH_PUERTO'] ?? PUERTO),
  );
  process.on(
    'SIGTERM',
    () =>
      void app
        .close()
        .then(() => conexion.cerrar())
        .then(() => process.exit(0)),
  );
  process.on('message', (m) => {
    if (m === 'cpu') process.send?.(process.cpuUsage());
  });
  process.send?.('listo');
} else {
  // The figures move with what else the machine runs; its load is printed beside them.
  const carga = () => `carga ${loadavg()[0]?.toFixed(1)} en ${cpus().length} núcleos`;
  console.log(`Máquina al empezar: ${carga()}`);
  await correr('PGlite (en memoria)', { tipo: 'pglite-memoria' }, 1);
  const pg = await clusterPostgres();
  if (!pg) console.log('\nPostgreSQL no está instalado: su medición NO se corrió.');
  else {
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
