import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HSTS } from './errores';

/** Whether the answer is the API's own (JSON, health): never kept by any cache. */
function esDeLaApi(request: FastifyRequest, prefijo: string): boolean {
  const ruta = request.routeOptions.url ?? request.url;
  if (ruta.startsWith(`${prefijo}/archivos/`)) return false;
  return ruta.startsWith('/api/') || ruta === '/salud' || ruta === '/listo';
}

/**
 * The headers every answer carries, whatever sent it: HTTPS only from now on (HSTS), no type
 * sniffing, never framed; the API's answers are not stored by any cache, and an HTML page
 * refuses to be framed in its own policy too (a meta tag cannot say it).
 */
export function registrarEncabezados(app: FastifyInstance, prefijo: string): void {
  app.addHook('onSend', async (request, reply, cuerpo) => {
    reply.header('strict-transport-security', HSTS);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    if (esDeLaApi(request, prefijo)) reply.header('cache-control', 'no-store');
    const tipo = reply.getHeader('content-type');
    if (typeof tipo === 'string' && tipo.startsWith('text/html'))
      reply.header('content-security-policy', "frame-ancestors 'none'");
    return cuerpo;
  });
}
