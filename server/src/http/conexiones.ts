import type { Server } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { errorDeCliente } from './errores';

/**
 * At most `maximo` open connections per client address: one more is closed as it arrives, so
 * one client cannot hold every socket (slow clients, a flood). 0: no cap.
 */
export function limitarConexionesPorCliente(server: Server, maximo: number): void {
  if (maximo <= 0) return;
  const abiertas = new Map<string, number>();
  server.on('connection', (socket) => {
    const direccion = socket.remoteAddress ?? '';
    const n = (abiertas.get(direccion) ?? 0) + 1;
    if (n > maximo) {
      socket.destroy();
      return;
    }
    abiertas.set(direccion, n);
    socket.once('close', () => {
      const quedan = (abiertas.get(direccion) ?? 1) - 1;
      if (quedan <= 0) abiertas.delete(direccion);
      else abiertas.set(direccion, quedan);
    });
  });
}

const LENTA = Object.assign(new Error('La solicitud tardó demasiado en llegar'), {
  code: 'ERR_HTTP_REQUEST_TIMEOUT',
});

/**
 * An ordinary request must have arrived whole within `ms` of its headers (an upload has the
 * server's own, longer bound): a body sent a byte at a time gets 408 and its connection is
 * closed. An answer given before the body arrived closes the connection too, so the rest of
 * the body is never waited for.
 */
export function cortarSolicitudesLentas(app: FastifyInstance, ms: number): void {
  app.addHook('onRequest', (request, reply, listo) => {
    const raw = request.raw;
    if (raw.complete || request.isMultipart()) return listo();
    const reloj = setTimeout(() => {
      if (!raw.complete && !reply.sent) errorDeCliente(LENTA, raw.socket);
    }, ms);
    reloj.unref();
    reply.raw.once('close', () => clearTimeout(reloj));
    listo();
  });
  app.addHook('onSend', async (request, reply, cuerpo) => {
    if (!request.raw.complete) reply.header('connection', 'close');
    return cuerpo;
  });
}
