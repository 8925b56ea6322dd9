/*
 * Registers the host's HTTP routes for one event's guest list: listing, adding, editing, deleting,
 * importing, exporting, sending invitations and totals. Each handler first passes the event id
 * from the path through exigirEventoAnfitrion and uses the id it returns for the queries that
 * follow, so database work is tied to an event the host may manage. Handlers hold little logic:
 * they shape input, call a query or flow, and convert rows to the declared JSON. Guest rows leave
 * through invitadoJson in the list, add and edit routes. Import is the longest path, going from
 * upload to parsed rows to errors, and writing only when the request confirms.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import {
  correosDeEvento,
  encolarInvitaciones,
  foliosDeEvento,
  insertarInvitados,
  invitadoDeEvento,
  invitadosDeEvento,
  resumenDeEvento,
  sinInvitacion,
  type FilaInvitadoAnfitrion,
} from '../db/consultas/invitados-anfitrion';
import { contarAsistencia } from '../../../src/compartido/asistencia';
import { MAXIMO_BYTES_IMPORTACION } from '../../../src/compartido/mensajes';
import { ESTADOS_ASISTENCIA } from '../../../src/compartido/valores';
import { ErrorHttp, errorCampo } from '../http/errores';
import {
  booleano,
  cuerpo,
  entero,
  instanteONulo,
  lista,
  objeto,
  opcion,
  parametros,
  respuestas,
  sinContenido,
  sobre,
  texto,
  textoHasta,
  textoONulo,
} from '../http/esquemas';
import { drenar, primerArchivo } from '../http/subidas';
import { esDuplicado } from '../reglas/autenticacion';
import { MensajesImportacion, erroresDeFilas, filasImportadas, leerFilas } from '../reglas/importacion';
import {
  agregarInvitado,
  editarInvitado,
  eliminarInvitado,
  folioNuevo,
  invitadoNoEncontrado,
} from '../flujos/invitados-anfitrion';
import { exportarInvitados } from '../reglas/exportacion';
import { nuevoId } from '../reglas/secretos';
import { ValidadoresInvitado } from '../../../src/plataforma/domain/invitados/validadores-invitado';
import type { AppApi, Servicios } from '../servicios';
import { exigirEventoAnfitrion } from './plataforma-eventos';

/**
 * The shape of one guest in responses. The nullable envio is written as raw JSON Schema with type
 * object or null, and Type.Unsafe supplies the matching TypeScript type, so the two halves must be
 * changed together.
 */
export const esquemaInvitadoAnfitrion = objeto({
  invitado_id: texto,
  folio: texto,
  nombre: texto,
  correo_electronico: textoONulo,
  telefono: textoONulo,
  lugares: entero,
  estado_asistencia: opcion(ESTADOS_ASISTENCIA),
  personas_confirmadas: entero,
  pases_emitidos: entero,
  personas_ingresaron: entero,
  envio: Type.Unsafe<{ estado: string; enviada_en: string | null; error: string | null } | null>({
    type: ['object', 'null'],
    required: ['estado', 'enviada_en', 'error'],
    properties: { estado: texto, enviada_en: instanteONulo, error: textoONulo },
  }),
});

/**
 * Converts a database row to the public shape of esquemaInvitadoAnfitrion. The seats column
 * pases_asignados goes out as lugares, and null pass or entry counts become 0. A null envio_estado
 * means there is no send to report, so the whole envio object is null; with a state but no date
 * yet, envio exists and its enviada_en is null.
 */
function invitadoJson(f: FilaInvitadoAnfitrion) {
  return {
    invitado_id: f.invitado_id,
    folio: f.folio,
    nombre: f.nombre,
    correo_electronico: f.correo_electronico,
    telefono: f.telefono,
    lugares: f.pases_asignados,
    estado_asistencia: f.estado_asistencia,
    personas_confirmadas: f.personas_confirmadas,
    pases_emitidos: f.pases_emitidos ?? 0,
    personas_ingresaron: f.personas_ingresaron ?? 0,
    envio:
      f.envio_estado === null
        ? null
        : { estado: f.envio_estado, enviada_en: f.enviada_en?.toISOString() ?? null, error: f.envio_error },
  };
}

const esquemaResumen = objeto({
  invitados: objeto({
    total: entero,
    confirmados: entero,
    declinados: entero,
    pendientes: entero,
    ingresaron: entero,
  }),
  personas: objeto({ invitadas: entero, confirmadas: entero, pendientes: entero }),
  pases_emitidos: entero,
  ingresos: entero,
  limite_confirmacion: instanteONulo,
});

/**
 * Shared by the trial run and the confirmed import. With confirmar=no, importados stays 0. The
 * preview's lugares is text, not an integer, so a cell that is not a number can still be shown to
 * the host.
 */
const esquemaRevision = objeto({
  filas: entero,
  errores: lista(objeto({ fila: entero, campo: texto, mensaje: texto })),
  vista: lista(
    objeto({ fila: entero, nombre: texto, correo_electronico: texto, lugares: texto, telefono: texto }),
  ),
  importados: entero,
});

/**
 * Body fields for both adding and editing, so an edit must send the name, email and seats again,
 * not just what changed. The seat bounds are deliberately loose: a value such as -5 passes here
 * and reaches the flow as the text "-5".
 */
const datosInvitado = {
  nombre: textoHasta(400),
  correo_electronico: textoHasta(320),
  lugares: Type.Integer({ minimum: -1000, maximum: 1000 }),
  telefono: Type.Optional(textoHasta(40)),
};

const paramsInvitado = parametros('eventoId', 'invitadoId');
/** A resend to a guest who got the invitation this recently is taken for a double click. */
const RECIENTE_MS = 60_000;

/** The file part read whole, up to the import's limit; a larger one is drained and refused. */
async function leerArchivo(request: FastifyRequest, reply: FastifyReply) {
  if (!request.isMultipart())
    throw new ErrorHttp(415, 'tipo_no_admitido', 'Envía el archivo como formulario.');
  const parte = await primerArchivo(request);
  // A part under another field name is treated like a missing file. The rest of the request is
  // drained before the error is thrown, so no unread upload is left behind the reply.
  if (!parte || parte.fieldname !== 'archivo') {
    await drenar(request, reply);
    throw errorCampo('archivo', 'Elige el archivo con tu lista de invitados.');
  }
  const trozos: Buffer[] = [];
  let total = 0;
  // Counts the size of every chunk but stores chunks only while the running total is within the
  // limit. Past that point the loop keeps reading and discarding, which consumes the stream to its
  // end without memory growing with the size of the upload.
  for await (const trozo of parte.file as AsyncIterable<Buffer>) {
    total += trozo.length;
    if (total <= MAXIMO_BYTES_IMPORTACION) trozos.push(trozo);
  }
  // The parser can cut a file at its own limit, in which case the counted total may look
  // acceptable. Checking truncated as well keeps a cut-off file from being read as a complete
  // list.
  if (total > MAXIMO_BYTES_IMPORTACION || parte.file.truncated)
    throw errorCampo('archivo', MensajesImportacion.grande);
  return { bytes: new Uint8Array(Buffer.concat(trozos)), nombre: parte.filename };
}

export function rutasPlataformaInvitados(app: AppApi, s: Servicios): void {
  // Spread into each route below. Fastify runs onRequest before it parses the body, so a caller
  // the guard turns down is answered before any payload is processed.
  const guardia = { onRequest: s.guardias.soloAnfitrion };
  const etiquetas = { tags: ['plataforma'], security: [{ bearer: [] }] };
  const base = '/plataforma/eventos/:eventoId';
  const params = parametros('eventoId');

  app.get(
    `${base}/invitados`,
    {
      ...guardia,
      schema: {
        ...etiquetas,
        params,
        response: respuestas({ 200: sobre(lista(esquemaInvitadoAnfitrion)) }, [401, 403, 404]),
      },
    },
    async (request) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      return { data: (await invitadosDeEvento(s.db, eventoId)).map(invitadoJson) };
    },
  );

  app.post(
    `${base}/invitados`,
    {
      ...guardia,
      schema: {
        ...etiquetas,
        params,
        body: cuerpo(datosInvitado),
        response: respuestas({ 201: sobre(esquemaInvitadoAnfitrion) }, [401, 403, 404, 422]),
      },
    },
    async (request, reply) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      const b = request.body;
      // Seats are passed as text and a missing phone as an empty string, so the flow sees four
      // plain strings, much as an imported row has them.
      const id = await agregarInvitado(s.db, eventoId, {
        nombre: b.nombre,
        correo: b.correo_electronico,
        lugares: String(b.lugares),
        telefono: b.telefono ?? '',
      });
      // The row is read back instead of echoing the request, so the reply carries what was stored
      // along with fields the client never sent, such as the folio and the attendance state.
      const fila = await invitadoDeEvento(s.db, eventoId, id);
      if (!fila) throw invitadoNoEncontrado();
      return reply.code(201).send({ data: invitadoJson(fila) });
    },
  );

  app.patch(
    `${base}/invitados/:invitadoId`,
    {
      ...guardia,
      schema: {
        ...etiquetas,
        params: paramsInvitado,
        body: cuerpo(datosInvitado),
        response: respuestas({ 200: sobre(esquemaInvitadoAnfitrion) }, [401, 403, 404, 422]),
      },
    },
    async (request) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      const b = request.body;
      // An omitted phone goes in as an empty string, so the flow cannot tell it apart from one the
      // host cleared on purpose.
      await editarInvitado(s.db, eventoId, request.params.invitadoId, {
        nombre: b.nombre,
        correo: b.correo_electronico,
        lugares: String(b.lugares),
        telefono: b.telefono ?? '',
      });
      const fila = await invitadoDeEvento(s.db, eventoId, request.params.invitadoId);
      // Covers a guest that is gone by the time the row is read back.
      if (!fila) throw invitadoNoEncontrado();
      return { data: invitadoJson(fila) };
    },
  );

  app.delete(
    `${base}/invitados/:invitadoId`,
    {
      ...guardia,
      schema: {
        ...etiquetas,
        params: paramsInvitado,
        response: respuestas({ 204: sinContenido }, [401, 403, 404, 409]),
      },
    },
    async (request, reply) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      await eliminarInvitado(s.db, eventoId, request.params.invitadoId);
      return reply.code(204).send();
    },
  );

  // Reviews or imports a guest file. Nothing is kept between the two uses: the client uploads the
  // file once with confirmar=no to see errors and a preview, then again with confirmar=si to save.
  // The column numbers in the query start at 0 and say where each field is; telefono may be left
  // out.
  app.post(
    `${base}/invitados/importacion`,
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description:
          'Lee un CSV (UTF-8) o un .xlsx con las columnas elegidas y revisa cada fila; con confirmar=si guarda todas o ninguna.',
        params,
        querystring: Type.Object(
          {
            nombre: Type.Integer({ minimum: 0, maximum: 200 }),
            correo: Type.Integer({ minimum: 0, maximum: 200 }),
            lugares: Type.Integer({ minimum: 0, maximum: 200 }),
            telefono: Type.Optional(Type.Integer({ minimum: 0, maximum: 200 })),
            encabezado: opcion(['si', 'no']),
            confirmar: opcion(['si', 'no']),
          },
          { additionalProperties: false },
        ),
        response: respuestas({ 200: sobre(esquemaRevision) }, [401, 403, 404, 409, 413, 415, 422]),
      },
    },
    async (request, reply) => {
      // The upload has not been read yet when this check fails, so the body is drained before the
      // original error is rethrown. The other routes have no file stream pending and need no such
      // step.
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId).catch(
        async (e: unknown) => {
          await drenar(request, reply);
          throw e;
        },
      );
      const archivo = await leerArchivo(request, reply);
      const q = request.query;
      const filas = filasImportadas(
        await leerFilas(archivo.bytes, archivo.nombre),
        { nombre: q.nombre, correo: q.correo, lugares: q.lugares, telefono: q.telefono },
        q.encabezado === 'si',
      );
      // Emails already on the event's list, so that a row repeating one can be reported as an
      // error before anything is written.
      const existentes = new Set((await correosDeEvento(s.db, eventoId)).keys());
      const errores = erroresDeFilas(filas, existentes);
      // The preview holds at most the first 20 rows, with values as read from the file and not yet
      // normalized, so the host can recognise a wrongly chosen column.
      const vista = filas.slice(0, 20).map((f) => ({
        fila: f.fila,
        nombre: f.nombre,
        correo_electronico: f.correo,
        lugares: f.lugares,
        telefono: f.telefono,
      }));
      let importados = 0;
      if (q.confirmar === 'si') {
        // One bad row blocks the whole file: this throws before any insert. The count in the
        // message is the full number of errors, not the shortened list of a review.
        if (errores.length > 0)
          throw new ErrorHttp(
            409,
            'importacion_con_errores',
            `El archivo tiene ${errores.length === 1 ? '1 error' : `${errores.length} errores`}: corrígelos y vuelve a subirlo. No se guardó ningún invitado.`,
          );
        const folios = await foliosDeEvento(s.db, eventoId);
        // Normalizing happens only here, after the rows are known to have no errors. The folios
        // are loaded once, and the same collection is handed to folioNuevo for each row.
        const nuevos = filas.map((f) => ({
          invitadoId: nuevoId(),
          folio: folioNuevo(folios),
          ...ValidadoresInvitado.normalizar(f),
        }));
        try {
          await insertarInvitados(s.db, eventoId, nuevos);
        } catch (e) {
          // The emails were read before the insert, so another request can add one of them in
          // between. The database then reports a duplicate, which becomes the same 409 code as a
          // file with errors; other failures pass through unchanged.
          if (esDuplicado(e))
            throw new ErrorHttp(
              409,
              'importacion_con_errores',
              'Alguien agregó a uno de estos invitados mientras revisabas. Vuelve a revisar el archivo.',
            );
          throw e;
        }
        importados = nuevos.length;
      }
      // Errors are cut to 500 while filas stays the full row count. A file with 1200 rows and 700
      // errors answers filas 1200, 500 errors and 20 preview rows.
      return { data: { filas: filas.length, errores: errores.slice(0, 500), vista, importados } };
    },
  );

  app.get(
    `${base}/invitados/exportacion`,
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description:
          'La lista con sus respuestas, pases e ingresos, como CSV (UTF-8 con BOM) o .xlsx, en base64.',
        params,
        querystring: Type.Object({ formato: opcion(['csv', 'xlsx']) }, { additionalProperties: false }),
        response: respuestas(
          { 200: sobre(objeto({ nombre_archivo: texto, tipo_mime: texto, contenido_base64: texto })) },
          [401, 403, 404, 422],
        ),
      },
    },
    async (request) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      const filas = await invitadosDeEvento(s.db, eventoId);
      // Exports the same rows the list route reads. The file travels as base64 inside the usual
      // JSON envelope, not as a binary download.
      return { data: await exportarInvitados(filas, request.query.formato) };
    },
  );

  app.post(
    `${base}/invitaciones`,
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description:
          'Envía la invitación por correo: a quienes aún no la reciben (todos), o a los elegidos. Un invitado con un envío en curso no recibe un segundo.',
        params,
        body: cuerpo({
          invitados: Type.Optional(Type.Array(textoHasta(200), { maxItems: 10_000 })),
          todos: Type.Optional(booleano),
        }),
        response: respuestas(
          { 200: sobre(objeto({ encoladas: entero, omitidas: entero })) },
          [401, 403, 404, 422],
        ),
      },
    },
    async (request) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      const pedidos = request.body.todos
        ? await sinInvitacion(s.db, eventoId)
        : [...new Set(request.body.invitados ?? [])];
      if (pedidos.length === 0 && !request.body.todos)
        throw errorCampo('invitados', 'Elige a quién enviar la invitación.');
      const encoladas = await encolarInvitaciones(s.db, eventoId, pedidos, s.reloj(), RECIENTE_MS);
      // Called after the queueing has finished, so the new entries are already in place when the
      // sender is woken.
      s.invitaciones.despertar();
      return { data: { encoladas: encoladas.length, omitidas: pedidos.length - encoladas.length } };
    },
  );

  app.get(
    `${base}/resumen`,
    {
      ...guardia,
      schema: { ...etiquetas, params, response: respuestas({ 200: sobre(esquemaResumen) }, [401, 403, 404]) },
    },
    async (request) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      const r = await resumenDeEvento(s.db, eventoId);
      // The same rule as the coordinator's event figures in the app.
      const cifras = contarAsistencia(r.asistencia);
      // Guests and persons are counted separately, since one guest may bring several. Pending
      // guests are whatever remains: with 10 guests, 6 confirmed and 1 declined, 3 are pending.
      // The three figures therefore add up to the total by construction.
      return {
        data: {
          invitados: {
            total: r.total,
            confirmados: cifras.confirmados,
            declinados: r.declinados,
            pendientes: r.total - cifras.confirmados - r.declinados,
            ingresaron: cifras.ingresaron,
          },
          personas: {
            invitadas: r.personas_invitadas,
            confirmadas: r.personas_confirmadas,
            pendientes: r.personas_pendientes,
          },
          pases_emitidos: r.pases_emitidos,
          ingresos: r.ingresos,
          limite_confirmacion: r.confirmar_antes_de?.toISOString() ?? null,
        },
      };
    },
  );
}
