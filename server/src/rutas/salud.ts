import type { FastifyInstance } from 'fastify';
import { sql, type Kysely } from 'kysely';
import type { BaseDatos } from '../db/tablas';
import { objeto, texto } from '../http/esquemas';

/** Health answer for load balancers and scripts: the process is up and the database answers. */
export function rutasSalud(app: FastifyInstance, db: Kysely<BaseDatos>): void {
  app.get(
    '/salud',
    {
      schema: {
        hide: true,
        response: { 200: objeto({ estado: texto }), 503: objeto({ estado: texto }) },
      },
    },
    async (_request, reply) => {
      try {
        await sql`select 1`.execute(db);
        return { estado: 'ok' };
      } catch {
        return reply.code(503).send({ estado: 'sin_base_de_datos' });
      }
    },
  );
}
