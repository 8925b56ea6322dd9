import { createServer, type Server } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from 'prom-client';

/** How many connections a pool holds, how many are idle, how many requests wait for one. */
export interface EstadoPool {
  readonly total: number;
  readonly libres: number;
  readonly esperando: number;
}

/**
 * The process's metrics in the Prometheus format: request durations by route, the door's
 * results, the job queues' depth and the database pool's use. Each process has its own; the
 * scraper adds them up.
 */
export class Metricas {
  readonly registro = new Registry();
  private readonly duraciones = new Histogram({
    name: 'mirvento_solicitud_duracion_segundos',
    help: 'Duración de las solicitudes por ruta, método y estado.',
    labelNames: ['metodo', 'ruta', 'estado'] as const,
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [this.registro],
  });
  private readonly puerta = new Counter({
    name: 'mirvento_puerta_resultados_total',
    help: 'Pases validados en la puerta, por resultado.',
    labelNames: ['resultado'] as const,
    registers: [this.registro],
  });

  constructor(
    fuentes: {
      readonly pool?: () => EstadoPool | undefined;
      readonly colas?: () => Promise<readonly { cola: string; pendientes: number; activos: number }[]>;
    } = {},
  ) {
    collectDefaultMetrics({ register: this.registro, prefix: 'mirvento_' });
    const { pool, colas } = fuentes;
    new Gauge({
      name: 'mirvento_pool_conexiones',
      help: 'Conexiones del pool de la base: total, libres y solicitudes esperando una.',
      labelNames: ['estado'] as const,
      registers: [this.registro],
      collect() {
        const e = pool?.();
        if (!e) return;
        this.set({ estado: 'total' }, e.total);
        this.set({ estado: 'libres' }, e.libres);
        this.set({ estado: 'esperando' }, e.esperando);
      },
    });
    new Gauge({
      name: 'mirvento_trabajos_en_cola',
      help: 'Trabajos por cola: pendientes y en curso.',
      labelNames: ['cola', 'estado'] as const,
      registers: [this.registro],
      async collect() {
        if (!colas) return;
        try {
          for (const c of await colas()) {
            this.set({ cola: c.cola, estado: 'pendientes' }, c.pendientes);
            this.set({ cola: c.cola, estado: 'activos' }, c.activos);
          }
        } catch {
          // A scrape while the database is away shows the other metrics all the same.
        }
      },
    });
  }

  /** Times every request under its route's pattern (never the path itself: ids would explode it). */
  enganchar(app: FastifyInstance): void {
    app.addHook('onResponse', async (request, reply) => {
      this.duraciones.observe(
        {
          metodo: request.method,
          ruta: request.routeOptions.url ?? 'sin_ruta',
          estado: String(reply.statusCode),
        },
        reply.elapsedTime / 1000,
      );
    });
  }

  resultadoPuerta(resultado: string): void {
    this.puerta.inc({ resultado });
  }

  /** GET /metrics on its own port, apart from the API (plain HTTP, for the scraper only). */
  async servir(puerto: number, host: string): Promise<Server> {
    const servidor = createServer((req, res) => {
      if (req.method !== 'GET' || req.url?.split('?')[0] !== '/metrics') {
        res.writeHead(404).end();
        return;
      }
      this.registro.metrics().then(
        (texto) => res.writeHead(200, { 'Content-Type': this.registro.contentType }).end(texto),
        () => res.writeHead(500).end(),
      );
    });
    await new Promise<void>((listo, fallo) => {
      servidor.once('error', fallo);
      servidor.listen(puerto, host, () => listo());
    });
    return servidor;
  }
}
