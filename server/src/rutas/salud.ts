import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { baseResponde } from '../db/consultas/salud';
import { migracionesAlDia } from '../db/migrar';
import type { BaseDatos } from '../db/tablas';
import { objeto, texto } from '../http/esquemas';

/** A process is starting (its schema may still be migrating), serving, or finishing its requests. */
export type EstadoProceso = 'iniciando' | 'listo' | 'terminando';

const respuesta = { 200: objeto({ estado: texto }), 503: objeto({ estado: texto }) };

/**
 * For load balancers and scripts. `/salud`: the process is up and the database answers (a
 * process failing it is restarted). `/listo`: it may take requests: started, not stopping,
 * database reachable and every migration done (a process failing it gets no traffic).
 */
export function rutasSalud(app: FastifyInstance, db: Kysely<BaseDatos>, estado: () => EstadoProceso): void {
  app.get('/salud', { schema: { hide: true, response: respuesta } }, async (_request, reply) => {
    try {
      await baseResponde(db);
      return { estado: 'ok' };
    } catch {
      return reply.code(503).send({ estado: 'sin_base_de_datos' });
    }
  });

  app.get('/listo', { schema: { hide: true, response: respuesta } }, async (_request, reply) => {
    const ahora = estado();
    if (ahora !== 'listo') return reply.code(503).send({ estado: ahora });
    try {
      if (!(await migracionesAlDia(db))) return reply.code(503).send({ estado: 'migraciones_pendientes' });
      return { estado: 'listo' };
    } catch {
      return reply.code(503).send({ estado: 'sin_base_de_datos' });
    }
  });
}
