/*
 * Checks that sign-in limits hold as one total when several server processes share Redis behind
 * HAProxy. The setup creates and migrates one database, starts two processes on it, and puts one
 * balancer before the first process and another before both. The same case then runs through each
 * balancer and must let the same number of tries through. The suite is skipped unless PostgreSQL,
 * Redis and HAProxy are all available.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { abrirConexion } from './db/conexion';
import { migrar } from './db/migrar';
import { Balanceador, certificadoComun, HAY_HAPROXY, ProcesoServidor, puertoLibre } from '../test/procesos';

const urlAdmin = inject('urlPostgres');
const urlRedis = inject('urlRedis');
const POR_CUENTA = 3;
const POR_CLIENTE = 5;

/** A sign-in from the loopback address `desde`, so the balancer names a client of its own. */
function iniciarSesion(puerto: number, desde: string, correo: string): Promise<number> {
  // The password is wrong on purpose: a try that the limits let through ends in 401, and one they
  // stop in 429.
  const cuerpo = JSON.stringify({ correo_electronico: correo, contrasena: 'no-es-esta' });
  return new Promise((listo, fallo) => {
    const p = request(
      {
        host: '127.0.0.1',
        port: puerto,
        localAddress: desde,
        method: 'POST',
        path: '/api/v1/auth/inicio-sesion',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(cuerpo) },
      },
      (r) => {
        // The body is not needed but must be drained, or `end` would not fire and the promise
        // would stay pending.
        r.resume();
        r.on('end', () => listo(r.statusCode ?? 0));
      },
    );
    p.on('error', fallo);
    p.end(cuerpo);
  });
}

/**
 * Runs the tries strictly one after another, so each is counted before the next is sent and the
 * refusals fall at the end.
 */
async function estados(n: number, pedir: (i: number) => Promise<number>): Promise<number[]> {
  const r: number[] = [];
  for (let i = 0; i < n; i++) r.push(await pedir(i));
  return r;
}

const permitidos = (e: readonly number[]) => e.filter((x) => x !== 429).length;

describe.skipIf(!urlAdmin || !urlRedis || !HAY_HAPROXY)(
  'request limits counted in Redis by every process behind the balancer',
  () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-limites-'));
    const procesos: ProcesoServidor[] = [];
    let uno: Balanceador;
    let dos: Balanceador;

    beforeAll(async () => {
      const admin = new pg.Client({ connectionString: urlAdmin! });
      await admin.connect();
      await admin.query('create database limites');
      await admin.end();
      // Relies on the admin URL ending in `/postgres`; only that last part changes.
      const url = urlAdmin!.replace(/\/postgres$/, '/limites');
      // The schema is migrated once here, before two processes start on the same database.
      const conexion = await abrirConexion({ tipo: 'postgres', url });
      await migrar(conexion.db);
      await conexion.cerrar();
      const tls = await certificadoComun(carpeta);
      for (const nombre of ['s1', 's2'])
        procesos.push(
          new ProcesoServidor(nombre, await puertoLibre(), {
            DATABASE_URL: url,
            CARPETA_DATOS: join(carpeta, nombre),
            TLS_CERT: tls.cert,
            TLS_KEY: tls.key,
            REDIS_URL: urlRedis!,
            PROXIES_CONFIABLES: '127.0.0.1',
            LIMITE_AUTENTICACION: String(POR_CUENTA),
            LIMITE_AUTENTICACION_CLIENTE: String(POR_CLIENTE),
            TRABAJOS: 'no',
          }),
        );
      await Promise.all(procesos.map((p) => p.iniciar()));
      const [s1, s2] = procesos.map((p) => ({ nombre: p.nombre, puerto: p.puerto }));
      // `s1` is behind both balancers; only `dos` also spreads requests to `s2`.
      [uno, dos] = await Promise.all([Balanceador.iniciar([s1!]), Balanceador.iniciar([s1!, s2!])]);
      await Promise.all([uno.esperarEstado(['s1'], 'UP'), dos.esperarEstado(['s1', 's2'], 'UP')]);
    }, 120_000);

    afterAll(async () => {
      // The balancers may be unset if the setup failed midway, hence the optional calls.
      await Promise.all([uno?.detener(), dos?.detener()]);
      await Promise.all(procesos.map((p) => p.detener()));
      rmSync(carpeta, { recursive: true, force: true });
    });

    // Each case uses its own client addresses and e-mails: the counters live on between cases.
    it.each([
      ['one process', () => uno, 10],
      ['two processes, round-robin', () => dos, 20],
    ])('%s: one client and one e-mail get the same number of tries', async (_caso, balanceador, red) => {
      // The table holds functions because it is built before `beforeAll` assigns the balancers.
      const b = balanceador();
      const cliente = `127.0.${red}.1`;
      // Eight tries with eight different e-mails fill only the client's counter: five pass, three
      // get 429. With round-robin each process sees about four, so separate counters would never
      // pass five and would refuse none.
      const porCliente = await estados(POR_CLIENTE + 3, (i) =>
        iniciarSesion(b.puerto, cliente, `c${i}-${red}@prueba.example`),
      );
      expect(permitidos(porCliente)).toBe(POR_CLIENTE);
      expect(porCliente.at(-1)).toBe(429);
      // Another client is not held back by this one's tries.
      expect(await iniciarSesion(b.puerto, `127.0.${red}.2`, `otra-${red}@prueba.example`)).toBe(401);

      // One e-mail tried from many clients: its own bucket, whoever asks.
      const correo = `cuenta-${red}@prueba.example`;
      // Six tries come from addresses ending in 10 to 15, one each, so no client nears its limit
      // of five. The shared e-mail alone causes the refusals after the third; split three and
      // three, per-process counters would let all six through.
      const porCuenta = await estados(POR_CUENTA + 3, (i) =>
        iniciarSesion(b.puerto, `127.0.${red}.${10 + i}`, correo),
      );
      expect(permitidos(porCuenta)).toBe(POR_CUENTA);
      expect(porCuenta.at(-1)).toBe(429);
    });
  },
);
