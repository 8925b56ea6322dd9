import { nombreVisible } from '../archivos/almacen-archivos';
import {
  archivoDelEvento,
  archivoPorId,
  borrarArchivoPropio,
  galeriaDeInvitado,
  guardarArchivo,
  paginaGaleria,
} from '../db/consultas/galeria';
import { ErrorHttp, errorCampo, noEncontrado } from '../http/errores';
import { consultaPagina, pagina, parametros, respuestas, sinContenido, sobre } from '../http/esquemas';
import { conPaginas, leerPagina } from '../http/paginas';
import { sesionInvitado } from '../http/sesion';
import { MensajesCompartidos } from '../../../src/compartido/mensajes';
import { descartarParte, drenar, guardarParte, primerArchivo } from '../http/subidas';
import { LIMITES_GALERIA, mensajeTamano, revisarVentanaGaleria } from '../reglas/galeria';
import { nuevoId } from '../reglas/secretos';
import { archivoJson, esquemaArchivo } from '../respuestas/galeria';
import type { AppApi, Servicios } from '../servicios';

export function rutasGaleria(app: AppApi, s: Servicios): void {
  app.get(
    '/invitado/galeria',
    {
      onRequest: s.guardias.soloInvitado,
      schema: {
        tags: ['galeria'],
        security: [{ bearer: [] }],
        querystring: consultaPagina,
        response: respuestas({ 200: pagina(esquemaArchivo) }, [401, 403, 422]),
      },
    },
    async (request) => {
      const { invitadoId, eventoId } = sesionInvitado(request);
      const p = leerPagina(request.query);
      const { filas, total } = await paginaGaleria(s.db, eventoId, p);
      const direccion = await s.direccionesArchivos(filas.flatMap((f) => [f.almacen, f.miniatura]));
      return conPaginas(
        filas.map((f) => archivoJson(f, invitadoId, direccion)),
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
        response: respuestas({ 201: sobre(esquemaArchivo) }, [401, 403, 404, 413, 415, 422, 507]),
      },
    },
    async (request, reply) => {
      const { invitadoId, eventoId } = sesionInvitado(request);
      const evento = await galeriaDeInvitado(s.db, invitadoId);
      if (!evento) throw noEncontrado('No encontramos tu invitación.');
      try {
        revisarVentanaGaleria(
          {
            incluyeGaleria: evento.incluye_galeria,
            iniciaEn: evento.inicia_en,
            vigenteHasta: evento.vigente_hasta,
          },
          s.reloj(),
        );
      } catch (e) {
        await drenar(request, reply);
        throw e;
      }
      if (!request.isMultipart())
        throw new ErrorHttp(415, 'tipo_no_admitido', 'Envía el archivo como formulario.');
      const parte = await primerArchivo(request);
      if (!parte || parte.fieldname !== 'archivo') {
        if (parte) await descartarParte(parte);
        throw errorCampo('archivo', 'Elige una foto o un video para subir.');
      }
      const guardado = await guardarParte(s.archivos, parte, LIMITES_GALERIA);
      if (!guardado.ok) {
        const nombre = nombreVisible(parte.filename, '');
        throw errorCampo(
          'archivo',
          guardado.motivo === 'tipo'
            ? MensajesCompartidos.archivoNoAdmitido(nombre)
            : mensajeTamano(nombre, guardado.tipoMime),
        );
      }
      const archivoId = nuevoId();
      try {
        await guardarArchivo(s.db, {
          archivoId,
          eventoId,
          invitadoId,
          nombre: nombreVisible(parte.filename, guardado.tipoMime),
          tipoMime: guardado.tipoMime,
          tamano: guardado.tamano,
          almacen: guardado.almacen,
          subidoEn: s.reloj(),
        });
      } catch (e) {
        await s.archivos.eliminar(guardado.almacen);
        throw e;
      }
      const fila = await archivoPorId(s.db, archivoId);
      if (!fila) throw noEncontrado();
      // The thumbnail is made after this answer, by the job queue.
      await s.trabajos.encolar('miniatura', { archivoId: fila.archivo_id });
      const direccion = await s.direccionesArchivos([fila.almacen]);
      return reply.code(201).send({ data: archivoJson(fila, invitadoId, direccion) });
    },
  );

  app.delete(
    '/invitado/galeria/:archivoId',
    {
      onRequest: s.guardias.soloInvitado,
      schema: {
        tags: ['galeria'],
        security: [{ bearer: [] }],
        params: parametros('archivoId'),
        response: respuestas({ 204: sinContenido }, [401, 403, 404]),
      },
    },
    async (request, reply) => {
      const { invitadoId, eventoId } = sesionInvitado(request);
      const fila = await archivoDelEvento(s.db, request.params.archivoId, eventoId);
      if (!fila) throw new ErrorHttp(404, 'archivo_no_encontrado', 'No encontramos esa foto o video.');
      if (fila.invitado_id !== invitadoId)
        throw new ErrorHttp(403, 'recurso_ajeno', MensajesCompartidos.soloArchivosPropios);
      for (const almacen of await borrarArchivoPropio(s.db, fila.archivo_id, invitadoId))
        await s.archivos.eliminar(almacen);
      return reply.code(204).send();
    },
  );
}
