// The expiry job deleting 1,000 ended events with 50 stored files each while a guest and a door
// keep asking: how long the deletion takes, and the slowest request meanwhile (goal: none above
// 100 ms). Over embedded PGlite, or the PostgreSQL server BENCH_DATABASE_URL names (a database
// of its own is made there and dropped after).
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { sql } from 'kysely';
import { leerAjustes } from '../server/src/ajustes';
import { crearServidor, serviciosDe } from '../server/src/app';
import { RemitenteMemoria } from '../server/src/correo/remitente';
import { abrirConexion, type FormaBase } from '../server/src/db/conexion';
import { emitirToken } from '../server/src/db/consultas/sesiones';
import { migrar } from '../server/src/db/migrar';
import { borrarEventosVencidos } from '../server/src/trabajos/mantenimiento';

// A TZ already set in the environment wins. Imports are evaluated before this line runs, so the
// default reaches only dates handled after the modules have loaded.
process.env['TZ'] ??= 'America/Mexico_City';

/**
 * EVENTOS=50 gives a short run. A value that is not a number becomes NaN, and the seeding loop
 * then inserts no expired events.
 */
const EVENTOS = Number(process.env['EVENTOS'] ?? 1000);
const ARCHIVOS = 50;
const INVITADOS = 5;
const DIA = 24 * 3_600_000;

/**
 * Gives the connection settings to measure against and the cleanup that undoes them. For
 * PostgreSQL the admin connection stays open until the cleanup, because a database cannot be
 * dropped from a session connected to it.
 */
async function base(): Promise<{ forma: FormaBase; soltar: () => Promise<void> }> {
  const url = process.env['BENCH_DATABASE_URL'];
  if (!url) return { forma: { tipo: 'pglite-memoria' }, soltar: async () => undefined };
  const admin = await abrirConexion({ tipo: 'postgres', url }, 1);
  // A database name cannot be a bound parameter, so it goes into raw SQL; only lowercase letters,
  // underscores and digits are used, which need no quoting.
  const nombre = `bench_vencidos_${Date.now()}`;
  await sql.raw(`create database ${nombre}`).execute(admin.db);
  // Whatever follows the last slash of the URL is replaced: one ending in /postgres ends in
  // /bench_vencidos_ plus the timestamp.
  return {
    forma: { tipo: 'postgres', url: url.replace(/\/[^/]*$/, `/${nombre}`) },
    soltar: async () => {
      await sql.raw(`drop database if exists ${nombre}`).execute(admin.db);
      await admin.cerrar();
    },
  };
}

const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-bench-vencidos-'));
const { forma, soltar } = await base();
const conexion = await abrirConexion(forma);
try {
  const db = conexion.db;
  await migrar(db);
  const ahora = new Date();
  await db
    .insertInto('cuentas_usuario')
    .values({
      cuenta_usuario_id: 'c',
      correo_electronico: 'c@bench.example',
      nombre: 'Coordinación',
      tipo_usuario: 'coordinador_salon',
      estado_cuenta: 'aprobada',
      correo_verificado: true,
    })
    .execute();
  await db
    .insertInto('paquetes')
    .values({ paquete_id: 'p', nombre: 'Paquete del banco', incluye_galeria: true })
    .execute();
  await db
    .insertInto('salones')
    .values({ salon_id: 's', cuenta_usuario_id: 'c', nombre: 'Salón', direccion: 'Calle 1' })
    .execute();
  // Row builder for both kinds of event, live and expired. The salon and package ids must match
  // the rows inserted above, and the reception lasts six hours from the start.
  const evento = (id: string, vigenteHasta: Date, inicio: Date) => ({
    evento_id: id,
    folio: `EV-${id}`,
    nombre: `Evento ${id}`,
    inicia_en: inicio,
    recepcion_inicia_en: inicio,
    recepcion_termina_en: new Date(inicio.getTime() + 6 * 3_600_000),
    salon_id: 's',
    paquete_id: 'p',
    vigente_hasta: vigenteHasta,
    invitacion: '{}',
  });
  // The live event the requests go to: its reception open now, one guest with her pass.
  await db
    .insertInto('eventos')
    .values(evento('vivo', new Date(ahora.getTime() + 30 * DIA), new Date(ahora.getTime() - 3_600_000)))
    .execute();
  await db
    .insertInto('invitados')
    .values({
      invitado_id: 'vivo-0',
      evento_id: 'vivo',
      folio: 'VIVO-0000',
      nombre: 'Invitada',
      estado_asistencia: 'asistira',
      personas_confirmadas: 1,
      correo_electronico: 'vivo@bench.example',
    })
    .execute();
  // This number and the guest's folio, VIVO-0000, both reappear in the code the door posts below,
  // so change them together.
  await db.insertInto('pases').values({ invitado_id: 'vivo-0', numero: 0 }).execute();

  console.log(
    `Sembrando ${EVENTOS} eventos vencidos con ${INVITADOS} invitados y ${ARCHIVOS} archivos cada uno…`,
  );
  const archivos = join(carpeta, 'archivos');
  await mkdir(archivos, { recursive: true });
  const contenido = Buffer.alloc(2048, 1);
  // Events are seeded one after another, so no more than the 50 files of one event are being
  // written at once.
  for (let e = 0; e < EVENTOS; e++) {
    const id = `v${e}`;
    // Each event expired one millisecond before the previous one: v0 exactly a day ago, v999 a day
    // and 999 ms ago, so no two share an expiry.
    await db
      .insertInto('eventos')
      .values(evento(id, new Date(ahora.getTime() - DIA - e), new Date(ahora.getTime() - 40 * DIA)))
      .execute();
    await db
      .insertInto('invitados')
      .values(
        Array.from({ length: INVITADOS }, (_, i) => ({
          invitado_id: `${id}-${i}`,
          evento_id: id,
          folio: `F${e}-${i}`.slice(0, 12),
          nombre: `Invitado ${i}`,
        })),
      )
      .execute();
    // The x keeps names apart: event 1 with file 23 starts v1x23, event 12 with file 3 starts
    // v12x3. Padding brings each to 43 characters before the extension.
    const nombres = Array.from(
      { length: ARCHIVOS },
      (_, k) => `${`${id}x${k}`.padEnd(43, 'a').slice(0, 43)}.jpg`,
    );
    await Promise.all(nombres.map((n) => writeFile(join(archivos, n), contenido)));
    // The remainder spreads the files evenly, ten per guest; file 7 belongs to guest 2. The guests
    // must already be inserted.
    await db
      .insertInto('archivos_galeria')
      .values(
        nombres.map((almacen, k) => ({
          archivo_id: `${id}-a${k}`,
          evento_id: id,
          invitado_id: `${id}-${k % INVITADOS}`,
          nombre: `foto${k}.jpg`,
          tipo_mime: 'image/jpeg',
          tamano: 2048,
          almacen,
        })),
      )
      .execute();
  }

  // The data folder is the parent of the archivos directory seeded above. Passing an empty object
  // keeps this process's environment variables out of the settings.
  const app = await crearServidor({
    db,
    ajustes: { ...leerAjustes({}), carpetaDatos: carpeta, limitePuerta: 1_000_000 },
    remitente: new RemitenteMemoria(),
  });
  // Port 0 lets the system pick a free one, so the real number can be read only once listening has
  // started.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const puerto = (app.server.address() as AddressInfo).port;
  const [invitado, puerta] = await Promise.all([
    emitirToken(db, { invitadoId: 'vivo-0' }, ahora),
    emitirToken(db, { cuentaId: 'c' }, ahora),
  ]);

  // A guest opening her invitation and a door scanning, one request every 10 ms, from their own thread.
  const cliente = new Worker(new URL('./hilos/cliente-continuo.mjs', import.meta.url), {
    workerData: {
      puerto,
      intervaloMs: 10,
      peticiones: [
        { metodo: 'GET', ruta: '/api/v1/invitado/invitacion', token: invitado },
        {
          metodo: 'POST',
          ruta: '/api/v1/eventos/vivo/accesos',
          token: puerta,
          cuerpo: { codigo: 'MRV-VIVO-0000-0' },
        },
      ],
    },
  });
  // Gives the thread time to start and get requests flowing before the deletion is timed.
  await new Promise((listo) => setTimeout(listo, 1500));
  const nada = () => undefined;
  const t0 = performance.now();
  // Runs on the same event loop as the server, so any long synchronous stretch here delays the
  // answers the client is timing.
  const r = await borrarEventosVencidos(
    { db, reloj: () => new Date(), registro: { info: nada, warn: nada } },
    serviciosDe(app).archivos,
    { simulacro: false },
  );
  const segundos = (performance.now() - t0) / 1000;
  // The listener below is attached in this same synchronous turn, so the reply cannot arrive
  // before it.
  cliente.postMessage('parar');
  const { latencias, fallidas } = await new Promise<{ latencias: number[]; fallidas: number }>((listo) =>
    cliente.once('message', listo),
  );
  await cliente.terminate();
  const quedan = await db
    .selectFrom('archivos_por_borrar')
    .select(sql<number>`count(*)::int`.as('n'))
    .executeTakeFirstOrThrow();
  // The comparator is needed because the default sort compares as text, putting 100 before 20.
  // Both the percentiles and the slowest figure rely on ascending order.
  latencias.sort((a, b) => a - b);
  // Nearest-rank percentile: with 200 latencies, p(0.5) reads index 99, the hundredth smallest.
  // With none, the index is -1 and the result falls back to 0.
  const p = (q: number) =>
    latencias[Math.min(latencias.length - 1, Math.ceil(q * latencias.length) - 1)] ?? 0;
  console.log(
    `${forma.tipo === 'postgres' ? 'PostgreSQL' : 'PGlite (en memoria)'}: ${r.eventos} eventos y ${r.archivos} archivos borrados en ${segundos.toFixed(1)} s ` +
      `(${quedan.n} archivos pendientes); mientras tanto ${latencias.length} solicitudes: p50 ${p(0.5).toFixed(1)} ms, ` +
      `p99 ${p(0.99).toFixed(1)} ms, la más lenta ${(latencias.at(-1) ?? 0).toFixed(1)} ms, ` +
      `${latencias.filter((l) => l > 100).length} sobre 100 ms (meta 0), ${fallidas} fallidas`,
  );
  // The server closes while its database connection is still open; the connection is closed
  // afterwards in the finally block.
  await app.close();
} finally {
  // This must come before the drop, since PostgreSQL refuses to drop a database that still has
  // sessions connected.
  await conexion.cerrar();
  await soltar();
  rmSync(carpeta, { recursive: true, force: true });
}
