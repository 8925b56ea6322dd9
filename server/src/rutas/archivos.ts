import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { AlmacenArchivos } from '../archivos/almacen-archivos';
import { archivoPublicado } from '../db/consultas/galeria';
import { noEncontrado } from '../http/errores';
import { parametros, respuestas } from '../http/esquemas';
import type { AppApi, Servicios } from '../servicios';

/**
 * Stored files at the addresses the answers carry. The random name is the capability (an
 * image tag cannot send the bearer token); a file deleted from its record is no longer served.
 */
export function rutasArchivos(app: AppApi, s: Servicios): void {
  const carpeta = s.archivos instanceof AlmacenArchivos ? s.archivos.carpeta : undefined;
  app.register(async (sub) => {
    if (carpeta !== undefined)
      await sub.register(fastifyStatic, { root: carpeta, serve: false, cacheControl: false });
    sub.withTypeProvider<TypeBoxTypeProvider>().get(
      '/archivos/:almacen',
      {
        schema: {
          tags: ['archivos'],
          params: parametros('almacen'),
          response: respuestas({}, [404]),
        },
      },
      async (request, reply) => {
        const { almacen } = request.params;
        if (!AlmacenArchivos.nombreValido(almacen) || !(await archivoPublicado(s.db, almacen)))
          throw noEncontrado('No encontramos ese archivo.');
        if (!(await s.archivos.existe(almacen))) throw noEncontrado('No encontramos ese archivo.');
        reply.header('X-Content-Type-Options', 'nosniff');
        reply.header('Content-Security-Policy', "default-src 'none'; sandbox");
        if (carpeta === undefined) {
          // In the object store: a short-lived signed address of the file itself.
          const direccion = await s.direccionesArchivos([almacen]);
          reply.header('Cache-Control', 'private, no-store');
          return reply.redirect(direccion(almacen), 302);
        }
        // Guests' photos: the phone may keep them, a shared cache on the way may not.
        reply.header('Cache-Control', 'private, max-age=86400');
        return reply.sendFile(almacen);
      },
    );
  });
}
