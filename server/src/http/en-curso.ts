import type { FastifyInstance } from 'fastify';
import { ErrorHttp } from './errores';

interface Turnos {
  enCurso: number;
  readonly esperando: (() => void)[];
}

/**
 * At most `maximo` requests of one session are worked on at once; the next ones wait their turn
 * (without holding a database connection) for up to `esperaMs`, then get 503. So one phone
 * retrying a request stuck on a locked row cannot take every connection from everyone else.
 */
export function limitarEnCursoPorSesion(app: FastifyInstance, maximo: number, esperaMs: number): void {
  const porSesion = new Map<string, Turnos>();
  app.addHook('preHandler', async (request, reply) => {
    const clave = request.sesion?.tokenHash;
    if (clave === undefined) return;
    let turnos = porSesion.get(clave);
    if (!turnos) porSesion.set(clave, (turnos = { enCurso: 0, esperando: [] }));
    const t = turnos;
    if (t.enCurso < maximo) t.enCurso++;
    else {
      const llego = await new Promise<boolean>((listo) => {
        const avisar = () => {
          clearTimeout(reloj);
          listo(true);
        };
        const reloj = setTimeout(() => {
          t.esperando.splice(t.esperando.indexOf(avisar), 1);
          listo(false);
        }, esperaMs);
        t.esperando.push(avisar);
      });
      if (!llego) {
        void reply.header('retry-after', '5');
        throw new ErrorHttp(
          503,
          'servicio_no_disponible',
          'El servicio no está disponible por un momento. Intenta de nuevo en unos segundos.',
        );
      }
    }
    let soltado = false;
    const soltar = () => {
      if (soltado) return;
      soltado = true;
      const siguiente = t.esperando.shift();
      // The place passes to the next in line as it is.
      if (siguiente) return siguiente();
      t.enCurso--;
      if (t.enCurso === 0 && t.esperando.length === 0) porSesion.delete(clave);
    };
    reply.raw.once('finish', soltar);
    reply.raw.once('close', soltar);
  });
}
