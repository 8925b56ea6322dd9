/*
 * Checks the two probe routes, `/salud` and `/listo`, and the metrics listener on one test server
 * that the three tests share. The server reads its process state through a closure over `estado`,
 * so a test changes the next answer by assigning that variable. It starts as 'iniciando', which is
 * why tests that need a serving process set 'listo' first. The database is shared too, so the one
 * row a test removes is put back before the next test runs.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Metricas } from '../metricas';
import { crearServidorPrueba, describirServidor, type ServidorPrueba } from '../../test/servidor-prueba';
import type { EstadoProceso } from './salud';

/** The raw answer: a 503 here is the point, not a fault of the server. */
const pedirCrudo = async (s: ServidorPrueba, url: string) => {
  const r = await s.app.inject({ method: 'GET', url });
  return [r.statusCode, r.json()] as const;
};

describirServidor('health, readiness and metrics', () => {
  let s: ServidorPrueba;
  let estado: EstadoProceso = 'iniciando';
  // The pool is a fixed stub: 4 connections with 3 free, the 3 that the metrics text must show
  // under `libres`.
  const metricas = new Metricas({ pool: () => ({ total: 4, libres: 3, esperando: 0 }) });
  beforeAll(async () => {
    s = await crearServidorPrueba({ metricas, estado: () => estado });
  });
  afterAll(() => s.cerrar());

  it('keeps a process that is starting or stopping out, alive but not ready, the API answering 503', async () => {
    for (const e of ['iniciando', 'terminando'] as const) {
      estado = e;
      // `/salud` does not look at `estado`, only at the database, so the answer is the same in
      // both states.
      expect((await s.pedir('GET', '/salud')).cuerpo).toEqual({ estado: 'ok' });
      expect(await pedirCrudo(s, '/listo')).toEqual([503, { estado: e }]);
      const api = await s.app.inject({ method: 'POST', url: '/api/v1/invitados/acceso', payload: {} });
      expect(api.statusCode).toBe(503);
      expect(api.headers['retry-after']).toBe('5');
      expect(api.json()).toMatchObject({ codigo: 'servicio_no_disponible' });
    }
    estado = 'listo';
    expect((await s.pedir('GET', '/listo')).cuerpo).toEqual({ estado: 'listo' });
  });

  it('is not ready while a migration this build knows is missing from the database', async () => {
    estado = 'listo';
    const db = s.conexion.db;
    const ultima = await db
      .selectFrom('kysely_migration' as never)
      .select(['name' as never, 'timestamp' as never])
      .orderBy('name' as never, 'desc')
      .executeTakeFirstOrThrow();
    // The whole row is kept, not just its name, so that it can be inserted again as it was.
    const fila = ultima as unknown as { name: string; timestamp: string };
    await db
      .deleteFrom('kysely_migration' as never)
      .where('name' as never, '=', fila.name as never)
      .execute();
    // The missing row alone turns readiness off, with `estado` still 'listo'; `finally` restores
    // it even when the expectation fails.
    try {
      expect(await pedirCrudo(s, '/listo')).toEqual([503, { estado: 'migraciones_pendientes' }]);
    } finally {
      await db
        .insertInto('kysely_migration' as never)
        .values(fila as never)
        .execute();
    }
    expect((await s.pedir('GET', '/listo')).estado).toBe(200);
  });

  it('serves request durations by route, door results and pool use on a port of their own', async () => {
    estado = 'listo';
    const token = await s.iniciarSesion('lucia.mendoza@jardin-ahuehuetes.example');
    const eventos = await s.pedir('GET', '/coordinador/eventos', { token });
    expect(eventos.estado).toBe(200);
    const primero = (eventos.cuerpo as { data: { evento_id: string }[] }).data[0]!.evento_id;
    // The test counts on no guest having this code: the door's answer must show up once under
    // `no_encontrado`.
    await s.pedir('POST', `/eventos/${primero}/accesos`, { token, cuerpo: { codigo: 'MRV-NADA-0000-0' } });

    // Port 0 lets the system pick a free port, read back from `address()` below.
    const servidor = await metricas.servir(0, '127.0.0.1');
    try {
      const { port } = servidor.address() as AddressInfo;
      const r = await fetch(`http://127.0.0.1:${port}/metrics`);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toContain('text/plain');
      const texto = await r.text();
      expect(texto).toMatch(
        /mirvento_solicitud_duracion_segundos_count\{metodo="GET",ruta="\/api\/v1\/coordinador\/eventos",estado="200"\} 1/,
      );
      expect(texto).toContain('mirvento_puerta_resultados_total{resultado="no_encontrado"} 1');
      expect(texto).toContain('mirvento_pool_conexiones{estado="libres"} 3');
      expect(texto).toContain('mirvento_process_cpu_seconds_total');
      expect((await fetch(`http://127.0.0.1:${port}/otra`)).status).toBe(404);
    } finally {
      servidor.close();
    }
  });
});
