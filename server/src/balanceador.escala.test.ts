/*
 * Runs server processes behind haproxy on one PostgreSQL database and checks that no pass is lost
 * or admitted twice when one of them is killed during scanning. The test migrates and seeds the
 * database itself, then four simulated doors scan through the balancer and record each attempt.
 * Those records are compared with the balancer's request counts and with the rows in the database.
 * A further process is held back by a lock the test takes, and may get traffic only after its
 * release. Without PostgreSQL or haproxy the group is skipped.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { abrirConexion, type Conexion } from './db/conexion';
import { emitirToken } from './db/consultas/sesiones';
import { migrar } from './db/migrar';
import { cifrarContrasena } from './reglas/secretos';
import {
  Balanceador,
  certificadoComun,
  HAY_HAPROXY,
  pedirDirecto,
  ProcesoServidor,
  puertoLibre,
} from '../test/procesos';

const urlAdmin = inject('urlPostgres');
const HORA = 3_600_000;
/**
 * 400 passes over 4 doors make 100 scans per door, with at most 4 × 4 = 16 requests in flight.
 */
const PASES = 400;
const PUERTAS = 4;
const EN_VUELO = 4;
/** Kysely's migration lock: while the test holds it, a starting process cannot finish migrating. */
const CANDADO_MIGRACIONES = '3853314791062309107';

/** A coordinator, a venue and an event with its reception open now and `PASES` confirmed guests. */
async function sembrarPuerta(c: Conexion, ahora: Date): Promise<string> {
  const db = c.db;
  await db
    .insertInto('cuentas_usuario')
    .values({
      cuenta_usuario_id: 'cuenta-puerta',
      correo_electronico: 'puerta@prueba.example',
      nombre: 'Puerta',
      tipo_usuario: 'coordinador_salon',
      estado_cuenta: 'aprobada',
      contrasena_hash: await cifrarContrasena('no-se-usa'),
      correo_verificado: true,
    })
    .execute();
  await db
    .insertInto('paquetes')
    .values({ paquete_id: 'p', nombre: 'Premium de la puerta', incluye_galeria: true })
    .execute();
  await db
    .insertInto('salones')
    .values({ salon_id: 's', cuenta_usuario_id: 'cuenta-puerta', nombre: 'Salón', direccion: 'Calle 1' })
    .execute();
  // The reception opened an hour before `ahora` and closes five hours after it, so the whole run
  // falls inside it.
  await db
    .insertInto('eventos')
    .values({
      evento_id: 'ev',
      folio: 'EV-0001-001',
      nombre: 'Evento',
      inicia_en: new Date(ahora.getTime() - HORA),
      recepcion_inicia_en: new Date(ahora.getTime() - HORA),
      recepcion_termina_en: new Date(ahora.getTime() + 5 * HORA),
      salon_id: 's',
      paquete_id: 'p',
      invitacion: '{}',
    })
    .execute();
  // Guest 7 gets P007-0007. The codes scanned later are built the same way, as MRV-P007-0007-0, so
  // both formulas must change together.
  const folio = (n: number) => `P${String(n).padStart(3, '0')}-${String(n).padStart(4, '0')}`;
  await db
    .insertInto('invitados')
    .values(
      Array.from({ length: PASES }, (_, n) => ({
        invitado_id: `inv-${n}`,
        evento_id: 'ev',
        folio: folio(n),
        nombre: `Invitado ${n}`,
        estado_asistencia: 'asistira' as const,
        personas_confirmadas: 1,
      })),
    )
    .execute();
  // One pass per guest, with no entry time set; the final count relies on scans being what fills
  // it.
  await db
    .insertInto('pases')
    .values(Array.from({ length: PASES }, (_, n) => ({ invitado_id: `inv-${n}`, numero: 0 })))
    .execute();
  return emitirToken(db, { cuentaId: 'cuenta-puerta' }, ahora);
}

/**
 * One try at scanning a pass. An `estado` of 0 means no usable answer came back, and `resultado`
 * is absent when the reply held none.
 */
interface Intento {
  readonly estado: number;
  readonly resultado?: string;
}

/**
 * A door: scans its passes `EN_VUELO` at a time through the balancer; a scan that gets no
 * answer (the process died under it) is sent again, as the app's door does on "Reintentar".
 */
async function puerta(
  url: string,
  token: string,
  codigos: readonly string[],
  alResponder: () => void,
): Promise<Map<string, Intento[]>> {
  const intentos = new Map<string, Intento[]>();
  let siguiente = 0;
  const trabajar = async () => {
    while (siguiente < codigos.length) {
      // Reading and advancing the index happen with no await between them, so two workers cannot
      // take the same code.
      const codigo = codigos[siguiente++]!;
      const lista: Intento[] = [];
      intentos.set(codigo, lista);
      // After eight tries without a 200 the pass is given up; its last attempt then fails the
      // check on final answers.
      for (let vez = 0; vez < 8; vez++) {
        try {
          const r = await fetch(url, {
            method: 'POST',
            headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
            body: JSON.stringify({ codigo }),
            signal: AbortSignal.timeout(10_000),
          });
          // A body that is not JSON becomes an empty object, so the status is still recorded.
          const cuerpo = (await r.json().catch(() => ({}))) as { data?: { resultado?: string } };
          lista.push({
            estado: r.status,
            ...(cuerpo.data?.resultado ? { resultado: cuerpo.data.resultado } : {}),
          });
          if (r.status === 200) break;
        } catch {
          // Covers both a broken connection and the ten-second timeout. The scan may have been
          // written to the database all the same.
          lista.push({ estado: 0 });
        }
        await new Promise((listo) => setTimeout(listo, 100));
      }
      // Called once per pass, not once per request, so the caller's counter is not inflated by
      // retries.
      alResponder();
    }
  };
  await Promise.all(Array.from({ length: EN_VUELO }, trabajar));
  return intentos;
}

describe.skipIf(!urlAdmin || !HAY_HAPROXY)(
  'three server processes behind haproxy over one PostgreSQL',
  () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-escala-'));
    let conexion: Conexion;
    let url: string;
    let token: string;
    let procesos: ProcesoServidor[] = [];
    let balanceador: Balanceador;

    beforeAll(async () => {
      const admin = new pg.Client({ connectionString: urlAdmin! });
      await admin.connect();
      await admin.query('create database balanceador');
      await admin.end();
      // Only the database name at the end of the address changes, from postgres to balanceador.
      url = urlAdmin!.replace(/\/postgres$/, '/balanceador');
      conexion = await abrirConexion({ tipo: 'postgres', url });
      await migrar(conexion.db);
      token = await sembrarPuerta(conexion, new Date());
      const tls = await certificadoComun(carpeta);
      const puertos = await Promise.all([1, 2, 3, 4].map(() => puertoLibre()));
      procesos = puertos.map(
        (p, i) =>
          new ProcesoServidor(`s${i + 1}`, p, {
            DATABASE_URL: url,
            CARPETA_DATOS: join(carpeta, `datos${i + 1}`),
            TLS_CERT: tls.cert,
            TLS_KEY: tls.key,
            POOL_MAXIMO: '8',
          }),
      );
      // Only three processes start here, but the balancer is given all four, so the last can join
      // later without a change to its configuration.
      await Promise.all(procesos.slice(0, 3).map((p) => p.iniciar()));
      balanceador = await Balanceador.iniciar(procesos.map((p) => ({ nombre: p.nombre, puerto: p.puerto })));
    }, 120_000);

    // The optional calls allow for a setup that failed halfway. The folder goes last, after the
    // processes that keep their data in it have stopped.
    afterAll(async () => {
      await balanceador?.detener();
      await Promise.all(procesos.map((p) => p.detener()));
      await conexion?.cerrar();
      rmSync(carpeta, { recursive: true, force: true });
    });

    it('keeps a starting process out, and after a kill -9 mid-run admits every pass once, losing none', async () => {
      // Scanning must not begin before all three are in rotation, or the shares compared below
      // would be skewed.
      await balanceador.esperarEstado(['s1', 's2', 's3'], 'UP');

      // A fourth process starts while another holds the migration lock: alive, not ready, kept out.
      const candado = new pg.Client({ connectionString: url });
      await candado.connect();
      // The advisory lock lasts as long as its transaction, so this client must stay connected and
      // uncommitted until the fourth process may go on.
      await candado.query('begin');
      await candado.query(`select pg_advisory_xact_lock(${CANDADO_MIGRACIONES})`);
      const cuarto = procesos[3]!;
      await cuarto.iniciar('escucha');
      // Asked directly, past the balancer, to show that the process is already answering and
      // reports itself as not ready.
      expect(await pedirDirecto(cuarto.puerto, '/listo')).toEqual({
        estado: 503,
        cuerpo: JSON.stringify({ estado: 'iniciando' }),
      });

      const codigos = Array.from(
        { length: PASES },
        (_, n) => `MRV-P${String(n).padStart(3, '0')}-${String(n).padStart(4, '0')}-0`,
      );
      // Door k takes codes k, k + 4, k + 8 and so on. No code is given to two doors, so a repeated
      // scan can come only from a retry.
      const porPuerta = Array.from({ length: PUERTAS }, (_, k) =>
        codigos.filter((_, i) => i % PUERTAS === k),
      );
      let respondidos = 0;
      let muerto = false;
      const direccion = `http://127.0.0.1:${balanceador.puerto}/api/v1/eventos/ev/accesos`;
      const resultados = await Promise.all(
        porPuerta.map((lista) =>
          puerta(direccion, token, lista, () => {
            // A third of the way through, one process dies without a word.
            if (++respondidos === Math.floor(PASES / 3) && !muerto) {
              muerto = true;
              // Reached at the 133rd finished pass (400 / 3 rounded down), while other workers may
              // still be waiting for answers.
              procesos[1]!.matar();
            }
          }),
        ),
      );
      const estadoDurante = await balanceador.estado();
      expect(estadoDurante.get('s4')).toEqual({ estado: 'DOWN', solicitudes: 0 });
      // Round-robin: each process took its share until one died; the other two took the rest.
      const [s1, s2, s3] = ['s1', 's2', 's3'].map((n) => estadoDurante.get(n)?.solicitudes ?? 0);
      // 400 / 12 is about 33, so s2 needs at least 34 requests. An even share of the first 133
      // passes would be about 44, which leaves room for uneven timing.
      expect(s2).toBeGreaterThan(PASES / 12);
      expect(Math.min(s1!, s3!)).toBeGreaterThan(s2!);

      const intentos = new Map(resultados.flatMap((m) => [...m]));
      expect(intentos.size).toBe(PASES);
      const finales = [...intentos.values()].map((l) => l.at(-1));
      // Every pass got its answer in the end, through the two processes left.
      expect(finales.filter((f) => f?.estado !== 200)).toEqual([]);
      // Admitted once: never two "valido" for one pass.
      const validos = [...intentos.values()].map((l) => l.filter((i) => i.resultado === 'valido').length);
      // The maximum is checked, not each count, because a pass may have no "valido": if its entry
      // was written just before the kill, the retry answers "ya_ingreso".
      expect(Math.max(...validos)).toBe(1);
      // "ya_ingreso" only for a pass whose earlier try got no answer: its entry was written before the kill.
      for (const lista of intentos.values())
        if (lista.at(-1)?.resultado === 'ya_ingreso')
          expect(lista.slice(0, -1).some((i) => i.estado !== 200)).toBe(true);
      // No acknowledged entry lost: the database holds one per pass.
      const enBase = await conexion.db
        .selectFrom('pases')
        .select(sql<number>`count(*)::int`.as('n'))
        .where('ingreso', 'is not', null)
        .executeTakeFirstOrThrow();
      // The query casts the count to int because the driver returns a bigint as text, which would
      // not equal the number.
      expect(enBase.n).toBe(PASES);
      // Once s2 is marked as down, the requests below are no longer sent to it.
      await balanceador.esperarEstado(['s2'], 'DOWN');

      // The lock goes: the fourth process finishes starting and takes its share.
      await candado.query('commit');
      await candado.end();
      await balanceador.esperarEstado(['s4'], 'UP');
      // Twelve requests over three live processes give about four each. These codes were admitted
      // already, and a repeated scan still answers 200.
      for (let i = 0; i < 12; i++) {
        const r = await fetch(direccion, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ codigo: codigos[i] }),
        });
        expect(r.status).toBe(200);
      }
      expect((await balanceador.estado()).get('s4')?.solicitudes).toBeGreaterThan(0);
    });
  },
);
