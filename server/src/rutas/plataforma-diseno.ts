/*
 * Registers the routes through which a host reads, saves and publishes an event's invitation
 * design and uploads its photos and song. Each handler first resolves the event through
 * exigirEventoAnfitrion and works only with the id it returns. The version number ties the steps
 * together: a save or publication that quotes an outdated one gets a 409 and changes nothing.
 * Uploads are stored at once and listed with the design, and a draft refers to them by id;
 * publication passes on the list of files still in use.
 */
import { finished } from 'node:stream/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { Revision, nombreVisible } from '../archivos/almacen-archivos';
import { fotoParaInvitacion } from '../archivos/miniaturas';
import {
  archivosDeDiseno,
  contarArchivosDiseno,
  disenoDeEvento,
  guardarArchivoDiseno,
  guardarBorrador,
  publicarBorrador,
} from '../db/consultas/diseno';
import type { TipoArchivoDisenoBd } from '../db/tablas';
import { ErrorHttp, errorCampo } from '../http/errores';
import { cuerpo, objetoLibre, respuestas, sobre } from '../http/esquemas';
import { descartarParte, drenar, guardarParte, primerArchivo } from '../http/subidas';
import { leerBorrador, revisarParaPublicar } from '../reglas/diseno';
import { eventoAnfitrionNoEncontrado } from '../flujos/eventos-anfitrion';
import { nuevoId } from '../reglas/secretos';
import { archivosUsados, invitacionServida } from '../../../src/plataforma/domain/diseno/invitacion-servida';
import {
  archivoDisenoJson,
  conDirecciones,
  disenoJson,
  esquemaArchivoDiseno,
  esquemaDiseno,
  esquemaGuardado,
} from '../respuestas/diseno';
import type { AppApi, Servicios } from '../servicios';
import { exigirEventoAnfitrion, paramsEventoAnfitrion } from './plataforma-eventos';

/**
 * Binary megabytes, so 15 * MB is 15,728,640 bytes.
 */
const MB = 1_048_576;
/** The pictures a host may upload: read by the image library, kept only as the app draws them. */
const LIMITES_FOTO = { 'image/jpeg': 15 * MB, 'image/png': 15 * MB, 'image/webp': 15 * MB };
/**
 * The keys are the accepted types and the values their size limits in bytes. The texts in Mensajes
 * and the route descriptions spell out the same formats and sizes, so they have to change
 * together.
 */
const LIMITES_MUSICA = { 'audio/mpeg': 12 * MB, 'audio/mp4': 12 * MB, 'audio/ogg': 12 * MB };
/** Files one event's design may hold at once; publishing lets go of those it no longer names. */
const MAXIMO_ARCHIVOS = 60;
/** A draft is small: every text at its limit is far below this. */
const LIMITE_CUERPO = 256 * 1024;

const Mensajes = {
  cambiado:
    'Alguien guardó otra versión de este diseño (en otra pestaña o en otro equipo). Recarga para ver la última; tus cambios de aquí no se guardaron.',
  foto: 'Elige una foto JPG, PNG o WebP.',
  fotoGrande: 'La foto pesa más de 15 MB.',
  fotoIlegible: 'No pudimos leer esa foto. Prueba con otra.',
  musica: 'Elige una canción MP3, M4A u OGG.',
  musicaGrande: 'La canción pesa más de 12 MB.',
  demasiados:
    'El diseño ya tiene muchos archivos subidos. Publica para soltar los que ya no usas y vuelve a intentarlo.',
} as const;

/**
 * Built anew for each throw. Saving and publishing share it, so the client meets a single error
 * code for every version conflict.
 */
const cambiado = () => new ErrorHttp(409, 'diseno_cambiado', Mensajes.cambiado);

export function rutasPlataformaDiseno(app: AppApi, s: Servicios): void {
  // Fastify runs onRequest before it parses the body, so a caller without a host session is turned
  // away before a draft or a file is read.
  const guardia = { onRequest: s.guardias.soloAnfitrion };
  const etiquetas = { tags: ['plataforma'], security: [{ bearer: [] }] };

  // Builds the full answer for both reading and publishing. The addresses of all the files are
  // requested in one call, and disenoJson matches them to the rows.
  const estado = async (eventoId: string) => {
    const d = await disenoDeEvento(s.db, eventoId);
    if (!d) throw eventoAnfitrionNoEncontrado();
    const archivos = await archivosDeDiseno(s.db, eventoId);
    const direccion = await s.direccionesArchivos(archivos.map((a) => a.almacen));
    return disenoJson(d, archivos, direccion);
  };

  app.get(
    '/plataforma/eventos/:eventoId/diseno',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description: 'El borrador del diseño de la invitación (o lo publicado, si aún no hay borrador).',
        params: paramsEventoAnfitrion,
        response: respuestas({ 200: sobre(esquemaDiseno) }, [401, 403, 404]),
      },
    },
    async (request) => ({
      data: await estado(await exigirEventoAnfitrion(s, request, request.params.eventoId)),
    }),
  );

  app.patch(
    '/plataforma/eventos/:eventoId/diseno',
    {
      ...guardia,
      bodyLimit: LIMITE_CUERPO,
      schema: {
        ...etiquetas,
        description:
          'Guarda el borrador hecho a partir de la versión indicada; si alguien guardó otra versión entretanto, responde 409.',
        params: paramsEventoAnfitrion,
        body: cuerpo({
          version: Type.Integer({ minimum: 0, maximum: 2_000_000_000 }),
          invitacion: objetoLibre,
        }),
        response: respuestas({ 200: sobre(esquemaGuardado) }, [401, 403, 404, 409, 422]),
      },
    },
    async (request) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      // Reading the draft comes before any write, so one that is refused here leaves the stored
      // draft and its version untouched.
      const borrador = leerBorrador(request.body.invitacion);
      // The clock is read once, so the time reported to the client is the same one handed to the
      // save.
      const ahora = s.reloj();
      const version = await guardarBorrador(s.db, eventoId, request.body.version, borrador, ahora);
      // `undefined` means the quoted version was no longer the current one. Otherwise the new
      // number comes back, and the client must quote it next time: a save made on version 1
      // answers 2.
      if (version === undefined) throw cambiado();
      return { data: { version, guardado_en: ahora.toISOString() } };
    },
  );

  app.post(
    '/plataforma/eventos/:eventoId/diseno/publicacion',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description:
          'Publica el borrador de esa versión: antes lo lee como la app y rechaza lo que no podría dibujar, nombrando el campo.',
        params: paramsEventoAnfitrion,
        body: cuerpo({ version: Type.Integer({ minimum: 1, maximum: 2_000_000_000 }) }),
        response: respuestas({ 200: sobre(esquemaDiseno) }, [401, 403, 404, 409, 422]),
      },
    },
    async (request) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      const d = await disenoDeEvento(s.db, eventoId);
      if (!d) throw eventoAnfitrionNoEncontrado();
      // Without a draft there is nothing to publish, and a different version means the host would
      // be publishing something they have not seen.
      if (d.borrador === null || d.version !== request.body.version) throw cambiado();
      const archivos = await archivosDeDiseno(s.db, eventoId);
      const direccion = await s.direccionesArchivos(archivos.map((a) => a.almacen));
      // The draft is first turned into the form guests are served, with file addresses filled in,
      // so the check below judges what the app would really receive. A photo id with no uploaded
      // file shows up at this point.
      const servida = invitacionServida(d.borrador, conDirecciones(archivos, direccion));
      // Throws an error naming the field when something cannot be drawn. Nothing has been written
      // yet, so guests keep the invitation they had.
      revisarParaPublicar(servida, {
        nombre: d.nombre,
        iniciaEn: d.inicia_en,
        recepcionIniciaEn: d.recepcion_inicia_en,
        recepcionTerminaEn: d.recepcion_termina_en,
      });
      const usados = archivosUsados(servida);
      // The version is quoted again because another tab may have saved during the awaits above.
      // Without this second check, a draft that was never reviewed could be published.
      if (!(await publicarBorrador(s.db, eventoId, request.body.version, usados, s.reloj())))
        throw cambiado();
      // Read again after publication, so the list of files no longer includes those just let go.
      return { data: await estado(eventoId) };
    },
  );

  // Shared by both upload routes. Ownership and the file count are checked before the file is
  // read, the bytes are stored next, and the database row comes last.
  const subida = async (
    request: FastifyRequest<{ Params: { eventoId: string } }>,
    reply: FastifyReply,
    tipo: TipoArchivoDisenoBd,
  ) => {
    let eventoId: string;
    try {
      eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      // With 59 files stored the next upload is still accepted; with 60 it is refused. Photos and
      // songs count together.
      if ((await contarArchivosDiseno(s.db, eventoId)) >= MAXIMO_ARCHIVOS)
        throw new ErrorHttp(409, 'demasiados_archivos', Mensajes.demasiados);
    } catch (e) {
      // The file may still be arriving when these checks fail, so the request is dealt with before
      // the error goes on to the client.
      await drenar(request, reply);
      throw e;
    }
    if (!request.isMultipart())
      throw new ErrorHttp(415, 'tipo_no_admitido', 'Envía el archivo como formulario.');
    const parte = await primerArchivo(request);
    if (!parte || parte.fieldname !== 'archivo') {
      // A part under another field name is discarded before the refusal, so its stream is not left
      // hanging unread.
      if (parte) await descartarParte(parte);
      throw errorCampo('archivo', tipo === 'foto' ? Mensajes.foto : Mensajes.musica);
    }
    let almacen: string;
    let tipoMime: string;
    let tamano: number;
    if (tipo === 'foto') {
      // Judged by its first bytes and size as it streams, then drawn again at the size the app needs.
      const revision = new Revision(LIMITES_FOTO);
      // pipe() does not pass on errors from its source. Without this line a broken upload would
      // leave `revision` open and the image reader waiting for an end that never comes.
      parte.file.once('error', (e) => revision.destroy(e));
      let bytes: Buffer | undefined;
      try {
        bytes = await fotoParaInvitacion(parte.file.pipe(revision));
      } catch {
        // Whatever the library did not read is read to its end, so the answer reaches the client.
        bytes = undefined;
        revision.resume();
        // Waits until the stream has ended or failed. A failure is swallowed here because the
        // checks below decide which message the host gets.
        await finished(revision).catch(() => undefined);
      }
      // The order matters: a file stopped for its type or size also leaves `bytes` empty, so those
      // precise reasons are tested before the general one of an unreadable photo.
      if (revision.rechazo === 'tipo') throw errorCampo('archivo', Mensajes.foto);
      if (revision.rechazo === 'tamano' || parte.file.truncated)
        throw errorCampo('archivo', Mensajes.fotoGrande);
      if (!bytes) throw errorCampo('archivo', Mensajes.fotoIlegible);
      // Type and size describe the redrawn picture and not the upload: a PNG of several megabytes
      // is recorded as WebP with its new length.
      almacen = await s.archivos.guardarBytes(bytes, 'image/webp');
      tipoMime = 'image/webp';
      tamano = bytes.length;
    } else {
      const guardado = await guardarParte(s.archivos, parte, LIMITES_MUSICA);
      // A refused song comes back as a result and not as an exception; any reason other than the
      // type is reported as too large.
      if (!guardado.ok)
        throw errorCampo('archivo', guardado.motivo === 'tipo' ? Mensajes.musica : Mensajes.musicaGrande);
      ({ almacen, tipoMime, tamano } = guardado);
    }
    try {
      const fila = await guardarArchivoDiseno(s.db, {
        archivoId: nuevoId(),
        eventoId,
        tipo,
        nombre: nombreVisible(parte.filename, tipoMime),
        tipoMime,
        tamano,
        almacen,
        ahora: s.reloj(),
      });
      const direccion = await s.direccionesArchivos([fila.almacen]);
      return reply.code(201).send({ data: archivoDisenoJson(fila, direccion) });
    } catch (e) {
      // The bytes are stored before their row exists. If the row or its address fails, they are
      // removed again, since no design would ever list them.
      await s.archivos.eliminar(almacen);
      throw e;
    }
  };

  // One route per kind of file, differing only in path, description and the `tipo` that selects
  // the branch in `subida`.
  for (const [ruta, tipo, descripcion] of [
    ['fotos', 'foto', 'Sube una foto para la galería de la invitación (JPG, PNG o WebP de hasta 15 MB).'],
    ['musica', 'musica', 'Sube la canción de la invitación (MP3, M4A u OGG de hasta 12 MB).'],
  ] as const)
    app.post(
      `/plataforma/eventos/:eventoId/diseno/${ruta}`,
      {
        ...guardia,
        schema: {
          ...etiquetas,
          description: descripcion,
          params: paramsEventoAnfitrion,
          response: respuestas(
            { 201: sobre(esquemaArchivoDiseno) },
            [401, 403, 404, 409, 413, 415, 422, 507],
          ),
        },
      },
      (request, reply) => subida(request, reply, tipo),
    );
}
