/*
 * Runs the job queue against the test server's own database and waits for the jobs' effects, which
 * the tasks leave in `corridas` and `miniaturas`. One periodic job throws on its first run, to
 * show that the queue and the server go on working afterwards. The polls are needed because jobs
 * run on the queue's own timing, not within `encolar`.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { crearServidorPrueba, describirServidor, type ServidorPrueba } from '../../test/servidor-prueba';
import { ColaTrabajos, TRABAJOS_PERIODICOS, type DatosMiniatura, type TrabajoPeriodico } from './cola';

const silencio = { info: () => undefined, warn: () => undefined, error: () => undefined };

describirServidor('job queue in the database', () => {
  let s: ServidorPrueba;
  beforeAll(async () => {
    s = await crearServidorPrueba({ sembrar: false });
  });
  afterAll(() => s.cerrar());

  it('runs a queued job and every periodic one from the queue, and goes on after one fails', async () => {
    const corridas = new Map<TrabajoPeriodico, number>();
    let falla = true;
    const miniaturas: DatosMiniatura[] = [];
    const tarea = (nombre: TrabajoPeriodico) => async () => {
      // Counted before the throw, so the failed run is one of the two that are awaited below.
      corridas.set(nombre, (corridas.get(nombre) ?? 0) + 1);
      if (nombre === 'purgar-vencidos' && falla) {
        falla = false;
        throw new Error('falla una vez');
      }
    };
    const cola = await ColaTrabajos.iniciar({
      conexion: s.conexion,
      maximoConexiones: 2,
      intervaloS: 1,
      registro: silencio,
      tareas: {
        ...(Object.fromEntries(TRABAJOS_PERIODICOS.map((n) => [n, tarea(n)])) as Record<
          TrabajoPeriodico,
          () => Promise<void>
        >),
        miniatura: async (d) => void miniaturas.push(d),
      },
    });
    try {
      await cola.encolar('miniatura', { archivoId: 'a1' });
      await expect.poll(() => miniaturas, { timeout: 15_000 }).toEqual([{ archivoId: 'a1' }]);
      // Starting the queue sends each periodic job once; a second run needs a later send by the
      // one-second timer. The failed job's retry is no help, as its 30-second delay outlasts this
      // wait.
      await expect
        .poll(() => TRABAJOS_PERIODICOS.every((n) => (corridas.get(n) ?? 0) >= 2), { timeout: 15_000 })
        .toBe(true);
      // Meanwhile the server's own queries go on over the same database.
      expect((await s.pedir('GET', '/salud')).estado).toBe(200);
      const colas = await cola.profundidad();
      expect(colas.map((c) => c.cola)).toEqual(expect.arrayContaining([...TRABAJOS_PERIODICOS]));
    } finally {
      await cola.detener();
    }
  });
});
