/*
 * Serves the host's gallery of an event: a page of files, deletion of one, and the whole set as a
 * ZIP. The first three routes need a host session and pass through exigirEventoAnfitrion before
 * touching the gallery. The ZIP takes two steps: an authenticated POST stores the hash of a new
 * token with an expiry and returns an address, and a GET without a session trades that token for
 * the stream.
 */
import type { Readable } from 'node:stream';
import { Type } from 'typebox';
import { direccionPublica } from '../ajustes';
import { zipGaleria } from '../archivos/zip-galeria';
import {
  borrarArchivoDeEvento,
  eventoDeDescarga,
  guardarDescarga,
  loteArchivosDeEvento,
  paginaGaleria,
} from '../db/consultas/galeria';
import { ErrorHttp } from '../http/errores';
import {
  consultaPagina,
  instante,
  objeto,
  pagina,
  parametros,
  respuestas,
  sinContenido,
  sobre,
  texto,
} from '../http/esquemas';
import { conPaginas, leerPagina } from '../http/paginas';
import { huella, nuevoToken } from '../reglas/secretos';
import { archivoJson, esquemaArchivo } from '../respuestas/galeria';
import { PREFIJO_API, type AppApi, type Servicios } from '../servicios';
import { exigirEventoAnfitrion, paramsEventoAnfitrion } from './plataforma-eventos';

/** A stream of bytes: never serialised, written as it comes. */
const zipBinario = Type.Unsafe<Readable>({
  type: 'string',
  format: 'binary',
  description: 'application/zip',
});

/** How long a download address opens the ZIP (a retry after a cut connection may use it again). */
const VIDA_DESCARGA_MS = 15 * 60_000;

/**
 * One answer for whatever token eventoDeDescarga does not resolve, so an unknown token and an
 * expired one look alike to the caller.
 */
const noDisponible = () =>
  new ErrorHttp(404, 'descarga_vencida', 'Esta descarga ya venció. Vuelve a pedirla desde la galería.');

export function rutasPlataformaGaleria(app: AppApi, s: Servicios): void {
  const guardia = { onRequest: s.guardias.soloAnfitrion };
  const etiquetas = { tags: ['plataforma'], security: [{ bearer: [] }] };

  app.get(
    '/plataforma/eventos/:eventoId/galeria',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description:
          'Cada foto y video de la galería del evento con quién lo subió y cuándo, el más reciente primero.',
        params: paramsEventoAnfitrion,
        querystring: consultaPagina,
        response: respuestas({ 200: pagina(esquemaArchivo) }, [401, 403, 404, 422]),
      },
    },
    async (request) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      const p = leerPagina(request.query);
      const { filas, total } = await paginaGaleria(s.db, eventoId, p);
      // Addresses for the whole page are asked for in one call, two names per row (file and
      // thumbnail), so ten rows pass twenty entries. archivoJson then draws on the result for each
      // row.
      const direccion = await s.direccionesArchivos(filas.flatMap((f) => [f.almacen, f.miniatura]));
      return conPaginas(
        filas.map((f) => archivoJson(f, '', direccion)),
        total,
        p,
      );
    },
  );

  app.delete(
    '/plataforma/eventos/:eventoId/galeria/:archivoId',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description: 'Borra cualquier foto o video de la galería del evento.',
        params: parametros('eventoId', 'archivoId'),
        response: respuestas({ 204: sinContenido }, [401, 403, 404]),
      },
    },
    async (request, reply) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      // Passing the event id as well ties the file to the event just checked. The result lists the
      // stored objects to remove, and a falsy one means there was no such file.
      const almacenes = await borrarArchivoDeEvento(s.db, request.params.archivoId, eventoId);
      if (!almacenes)
        throw new ErrorHttp(404, 'archivo_no_encontrado', 'Esa foto o video ya no está en la galería.');
      // The database goes first and storage second: if a removal fails midway, what remains is a
      // stored object and not a gallery entry without its file. Removals run one at a time, and a
      // rejection ends the request before the 204.
      for (const a of almacenes) await s.archivos.eliminar(a);
      return reply.code(204).send();
    },
  );

  app.post(
    '/plataforma/eventos/:eventoId/galeria/descarga',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description:
          'Una dirección de unos minutos para bajar toda la galería como un ZIP (el navegador la abre sin la sesión).',
        params: paramsEventoAnfitrion,
        response: respuestas({ 201: sobre(objeto({ url: texto, expira_en: instante })) }, [401, 403, 404]),
      },
    },
    async (request, reply) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      // The token itself leaves only in the address; the database receives its hash, so a stored
      // row cannot be turned back into a working link.
      const token = nuevoToken();
      // A request at 12:00 expires at 12:15. The GET compares against the same s.reloj().
      const expira = new Date(s.reloj().getTime() + VIDA_DESCARGA_MS);
      await guardarDescarga(s.db, huella(token), eventoId, expira);
      return reply.code(201).send({
        data: {
          url: `${direccionPublica(s.ajustes)}${PREFIJO_API}/plataforma/galeria/descargas/${token}`,
          expira_en: expira.toISOString(),
        },
      });
    },
  );

  // Leaves out the guard because the browser opens the address without the session. The pattern
  // turns away a malformed token before the handler runs.
  app.get(
    '/plataforma/galeria/descargas/:token',
    {
      schema: {
        tags: ['plataforma'],
        description: 'La galería como ZIP, escrita mientras se baja; la dirección es la llave.',
        params: Type.Object({ token: Type.String({ pattern: '^[A-Za-z0-9_-]{43}$' }) }),
        response: respuestas({ 200: zipBinario }, [404]),
      },
    },
    async (request, reply) => {
      // Hashes the token the same way as when it was stored; the event comes from this lookup and
      // never from the caller.
      const e = await eventoDeDescarga(s.db, huella(request.params.token), s.reloj());
      if (!e) throw noDisponible();
      // Headers must be set before the stream is sent, since they cannot change once the first
      // bytes are out. no-store keeps caches from holding the ZIP beyond the life of its address.
      reply.header('Content-Type', 'application/zip');
      reply.header('Content-Disposition', `attachment; filename="galeria-${e.folio}.zip"`);
      reply.header('Cache-Control', 'no-store');
      reply.header('X-Content-Type-Options', 'nosniff');
      return reply.send(
        zipGaleria({
          // zipGaleria asks for rows a batch at a time, giving the position to continue after, so
          // the list need not be in memory at once. `orden` is converted to a number for that
          // position.
          lote: (despues, lote) =>
            loteArchivosDeEvento(s.db, e.evento_id, despues, lote).then((filas) =>
              filas.map((f) => ({ ...f, orden: Number(f.orden) })),
            ),
          // Opens one stored object by name when the ZIP writer asks for it.
          leer: (almacen) => s.archivos.leer(almacen),
        }),
      );
    },
  );
}
