import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Servicios } from '../app';
import { nombreVisible } from '../archivos/almacen-archivos';
import { archivoJson, archivoPorId, paginaGaleria } from '../db/consultas/galeria';
import { invitacionJson } from '../db/consultas/invitacion';
import { ErrorHttp, errorCampo, noEncontrado } from '../http/errores';
import {
  booleano,
  consultaPagina,
  instante,
  objeto,
  pagina,
  respuestas,
  sinContenido,
  sobre,
  texto,
  type Esquema,
} from '../http/esquemas';
import { conPaginas, leerPagina } from '../http/paginas';
import { sesionInvitado } from '../http/sesion';
import { LIMITES_GALERIA, mensajeTamano, mensajeTipo, revisarVentanaGaleria } from '../reglas/galeria';
import { nuevoId } from '../reglas/secretos';

const archivo: Esquema = objeto({
  archivo_id: texto,
  nombre: texto,
  tipo_mime: texto,
  uri: texto,
  subido_en: instante,
  es_propia: booleano,
  autor: texto,
});

const descartar = () => new Writable({ write: (_c, _e, listo) => listo() });

/** Reads the rest of a refused upload, so the client gets the answer instead of a cut connection. */
async function drenar(request: FastifyRequest): Promise<void> {
  if (!request.isMultipart()) return;
  for await (const parte of request.parts())
    if (parte.type === 'file') await pipeline(parte.file, descartar());
}

export function rutasGaleria(app: FastifyInstance, s: Servicios): void {
  app.get<{ Querystring: { page?: number; por_pagina?: number } }>(
    '/invitado/galeria',
    {
      onRequest: s.guardias.soloInvitado,
      schema: {
        tags: ['galeria'],
        security: [{ bearer: [] }],
        querystring: consultaPagina,
        response: respuestas({ 200: pagina(archivo) }, [401, 403, 422]),
      },
    },
    async (request) => {
      const { invitadoId, eventoId } = sesionInvitado(request);
      const p = leerPagina(request.query);
      const { filas, total } = await paginaGaleria(s.db, eventoId, p);
      return conPaginas(
        filas.map((f) => archivoJson(f, invitadoId, s.direccionArchivo)),
        total,
        p,
      );
    },
  );

  app.post(
    '/invitado/galeria',
    {
      onRequest: s.guardias.soloInvitado,
      schema: {
        tags: ['galeria'],
        security: [{ bearer: [] }],
        consumes: ['multipart/form-data'],
        description:
          'Una parte de archivo llamada "archivo": foto (JPG, PNG, HEIC, 15 MB) o video (MP4, MOV, 100 MB).',
        response: respuestas({ 201: sobre(archivo) }, [401, 403, 404, 413, 415, 422]),
      },
    },
    async (request, reply) => {
      const { invitadoId, eventoId } = sesionInvitado(request);
      const invitacion = await invitacionJson(s.db, invitadoId);
      if (!invitacion) throw noEncontrado('No encontramos tu invitación.');
      try {
        revisarVentanaGaleria(invitacion, s.reloj());
      } catch (e) {
        await drenar(request);
        throw e;
      }
      if (!request.isMultipart())
        throw new ErrorHttp(415, 'tipo_no_admitido', 'Envía el archivo como formulario.');
      const parte = await request.file();
      if (!parte || parte.fieldname !== 'archivo') {
        if (parte) await pipeline(parte.file, descartar());
        throw errorCampo('archivo', 'Elige una foto o un video para subir.');
      }
      const guardado = await s.archivos.guardar(parte.file, LIMITES_GALERIA, () => parte.file.truncated);
      if (!guardado.ok) {
        const nombre = nombreVisible(parte.filename, '');
        throw errorCampo(
          'archivo',
          guardado.motivo === 'tipo' ? mensajeTipo(nombre) : mensajeTamano(nombre, guardado.tipoMime),
        );
      }
      const archivoId = nuevoId();
      try {
        await s.db
          .insertInto('archivos_galeria')
          .values({
            archivo_id: archivoId,
            evento_id: eventoId,
            invitado_id: invitadoId,
            nombre: nombreVisible(parte.filename, guardado.tipoMime),
            tipo_mime: guardado.tipoMime,
            tamano: guardado.tamano,
            almacen: guardado.almacen,
            subido_en: s.reloj(),
          })
          .execute();
      } catch (e) {
        await s.archivos.eliminar(guardado.almacen);
        throw e;
      }
      const fila = await archivoPorId(s.db, archivoId);
      if (!fila) throw noEncontrado();
      return reply.code(201).send({ data: archivoJson(fila, invitadoId, s.direccionArchivo) });
    },
  );

  app.delete<{ Params: { archivoId: string } }>(
    '/invitado/galeria/:archivoId',
    {
      onRequest: s.guardias.soloInvitado,
      schema: {
        tags: ['galeria'],
        security: [{ bearer: [] }],
        params: objeto({ archivoId: { type: 'string', maxLength: 200 } }),
        response: respuestas({ 204: sinContenido }, [401, 403, 404]),
      },
    },
    async (request, reply) => {
      const { invitadoId, eventoId } = sesionInvitado(request);
      const fila = await archivoPorId(s.db, request.params.archivoId);
      // Another event's file is as absent as a file that never existed.
      const delEvento =
        fila &&
        (await s.db
          .selectFrom('archivos_galeria')
          .select('evento_id')
          .where('archivo_id', '=', fila.archivo_id)
          .where('evento_id', '=', eventoId)
          .executeTakeFirst());
      if (!fila || !delEvento)
        throw new ErrorHttp(404, 'archivo_no_encontrado', 'No encontramos esa foto o video.');
      if (fila.invitado_id !== invitadoId)
        throw new ErrorHttp(403, 'recurso_ajeno', 'Solo puedes eliminar las fotos y videos que tú subiste.');
      const borrado = await s.db
        .deleteFrom('archivos_galeria')
        .where('archivo_id', '=', fila.archivo_id)
        .where('invitado_id', '=', invitadoId)
        .returning('almacen')
        .executeTakeFirst();
      if (borrado) await s.archivos.eliminar(borrado.almacen);
      return reply.code(204).send();
    },
  );
}
