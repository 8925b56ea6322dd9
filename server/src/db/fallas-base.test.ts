import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  kCorreoInvitadoADemo,
  kFolioInvitadoADemo,
  kInvitadoADemoId,
} from '../../../src/compartido/datos-demo/constantes-demo';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import { BINARIOS_POSTGRES, ClusterPrueba } from '../../test/postgres-global';
import { BASE, crearServidorPrueba, type Respuesta, type ServidorPrueba } from '../../test/servidor-prueba';

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

// About a PostgreSQL server's connections: the embedded database has none to lose.
describe.skipIf(BASE !== 'postgres' || !BINARIOS_POSTGRES)('when PostgreSQL fails', () => {
  let cluster: ClusterPrueba;
  let s: ServidorPrueba;
  let lucia: string;
  let ana: string;
  beforeAll(async () => {
    cluster = await ClusterPrueba.crear();
    s = await crearServidorPrueba({
      urlBase: cluster.url,
      ajustes: { bdEsperaConexionMs: 1000, bdTiempoBloqueoMs: 500, enCursoPorSesion: 4, poolMaximo: 10 },
    });
    lucia = await s.iniciarSesion(kCorreoCoordinadorDemo);
    ana = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
  }, 120_000);
  afterAll(async () => {
    await s?.cerrar();
    cluster?.quitar();
  });

  const salones = () => s.pedir('GET', '/salones', { token: lucia, esperaFalla: true });
  const confirmar = () =>
    s.pedir('POST', '/invitado/asistencia', {
      token: ana,
      cuerpo: { asistira: true, personas_confirmadas: 1 },
      esperaFalla: true,
    });
  const admin = async () => {
    const c = new pg.Client({ connectionString: cluster.url });
    c.on('error', () => undefined);
    await c.connect();
    return c;
  };
  /** Asks until it answers 200, at most `ms`; answers how long it took. */
  const hastaQueResponda = async (ms: number) => {
    const inicio = Date.now();
    while (Date.now() - inicio < ms) {
      if ((await salones()).estado === 200) return Date.now() - inicio;
      await esperar(50);
    }
    throw new Error(`no volvió en ${ms} ms`);
  };
  const comoNoDisponible = (r: Respuesta) => {
    expect(r.estado).toBe(503);
    expect(r.cuerpo).toMatchObject({ codigo: 'servicio_no_disponible' });
    expect(r.encabezados['retry-after']).toBe('5');
  };

  it('keeps serving when its connections are terminated under load, and says what was lost without its settings', async () => {
    const avisos: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...m: unknown[]) => void avisos.push(m.join(' ')));
    const c = await admin();
    const estados: number[] = [];
    for (let ronda = 0; ronda < 5; ronda++) {
      const carga = Array.from({ length: 20 }, () => salones().then((r) => estados.push(r.estado)));
      await esperar(20);
      await c.query(
        `select pg_terminate_backend(pid) from pg_stat_activity
          where pid <> pg_backend_pid() and datname = current_database()`,
      );
      await Promise.all(carga);
    }
    await c.end();
    expect(new Set(estados.filter((e) => e !== 200 && e !== 503))).toEqual(new Set());
    await hastaQueResponda(1000);
    expect(avisos.join('\n')).toContain('Se perdió una conexión con PostgreSQL');
    expect(avisos.join('\n')).not.toMatch(/password|connectionString|postgres:\/\//);
  }, 60_000);

  it('answers 503 while the database is away, says so on /salud, and is back within a second of its return', async () => {
    cluster.detener();
    try {
      comoNoDisponible(await salones());
      const salud = await s.pedir('GET', '/salud', { esperaFalla: true });
      expect(salud).toMatchObject({ estado: 503, cuerpo: { estado: 'sin_base_de_datos' } });
    } finally {
      cluster.iniciar();
    }
    expect(await hastaQueResponda(1000)).toBeLessThan(1000);
  }, 60_000);

  it('keeps other requests flowing while one guest’s row is held and their RSVPs pile up', async () => {
    const c = await admin();
    await c.query('begin');
    await c.query('select * from invitados where invitado_id = $1 for update', [kInvitadoADemoId]);
    const rsvp = Array.from({ length: 100 }, confirmar);
    await esperar(100);
    // One session's requests wait on the row with at most its share of the connections.
    const { rows } = await c.query<{ n: number }>(
      `select count(*)::int as n from pg_stat_activity where wait_event_type = 'Lock' and datname = current_database()`,
    );
    expect(rows[0]?.n).toBeLessThanOrEqual(4);
    // Meanwhile the health answer and another user's requests go through.
    const otros = await Promise.all([s.pedir('GET', '/salud'), ...Array.from({ length: 10 }, salones)]);
    expect(otros.map((r) => r.estado)).toEqual(Array(11).fill(200));
    const respuestas = await Promise.all(rsvp);
    for (const r of respuestas) comoNoDisponible(r);
    await c.query('commit');
    await c.end();
    expect((await confirmar()).estado).toBe(200);
  }, 60_000);
});
