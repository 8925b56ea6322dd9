import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { huella } from '../reglas/secretos';
import { ErrorEspera } from './errores';

/** A route hook that answers 429 (with Retry-After) once its bucket is spent. */
export type GanchoLimite = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/**
 * `max` requests per `ventanaMs` under the key `clave` gives the request, in the bucket named
 * `nombre`. One hook given to several routes makes them share it. Several hooks may guard one
 * route (per client and per account), which the plugin's own route option cannot do. The key is
 * kept hashed and under the bucket's name: in a store shared by every process (Redis) the
 * buckets of one client address never mix, and no e-mail address is stored in the clear.
 */
export function limite(
  app: FastifyInstance,
  nombre: string,
  max: number,
  ventanaMs: number,
  clave: (request: FastifyRequest) => string,
): GanchoLimite {
  const contar = app.createRateLimit({
    max,
    timeWindow: ventanaMs,
    keyGenerator: (r) => `${nombre}:${huella(clave(r))}`,
  });
  return async (request) => {
    const r = await contar(request);
    if (!r.isAllowed && r.isExceeded) throw new ErrorEspera(Math.max(1, r.ttlInSeconds));
  };
}

/** The normalised e-mail of a validated body, the key of an account's bucket. */
export function correoDelCuerpo(request: FastifyRequest): string {
  const cuerpo: unknown = request.body;
  const correo =
    typeof cuerpo === 'object' && cuerpo !== null
      ? (cuerpo as Record<string, unknown>)['correo_electronico']
      : undefined;
  return typeof correo === 'string' ? correo.trim().toLowerCase() : '';
}
