/*
 * Registers the host's HTTP routes for events, their notices and the log of folio attempts, and
 * exports the ownership check and params schema that the gallery routes reuse. Requests first pass
 * the soloAnfitrion guard, then the handler ties the event to the account in the session, either
 * through exigirEventoAnfitrion or by handing cuentaId to a query or flow. Rows are turned into
 * JSON by the response helpers, and a missing event or notice becomes a 404. Several notice and
 * folio queries take only the event id, so the ownership check has to come before them.
 */
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import {
  actualizarAviso,
  avisosDeEvento,
  borrarAviso,
  desasociarEvento,
  esEventoDeAnfitrion,
  eventoDeAnfitrion,
  eventosDeAnfitrion,
  insertarAviso,
  lugaresDeEvento,
  paquetes,
} from '../db/consultas/eventos-anfitrion';
import { intentosFolioDeEvento } from '../db/consultas/intentos-folio';
import { cuentaPorId } from '../db/consultas/sesiones';
import { ErrorHttp, errorCampo, sesionInvalida } from '../http/errores';
import {
  cuerpo,
  lista,
  parametros,
  respuestas,
  sinContenido,
  sobre,
  textoHasta,
  textoMultilinea,
} from '../http/esquemas';
import { sesionCoordinador } from '../http/sesion';
import {
  crearEventoAnfitrion,
  editarEventoAnfitrion,
  eventoAnfitrionNoEncontrado,
} from '../flujos/eventos-anfitrion';
import { nuevoId } from '../reglas/secretos';
import {
  avisoJson,
  esquemaAvisoAnfitrion,
  esquemaEventoAnfitrion,
  esquemaIntentoFolio,
  esquemaLugarCuerpo,
  esquemaPaqueteAnfitrion,
  eventoAnfitrionJson,
} from '../respuestas/eventos-anfitrion';
import type { AppApi, Servicios } from '../servicios';

/**
 * Shared with the gallery routes, whose handlers also read request.params.eventoId, so a rename
 * here reaches them too.
 */
export const paramsEventoAnfitrion = parametros('eventoId');
const paramsAviso = parametros('eventoId', 'avisoId');
const fecha = Type.String({ format: 'date-time', maxLength: 40 });
/**
 * Type.Unsafe takes the TypeScript type on trust: the `string | null` and the JSON Schema below it
 * are two separate statements that must be changed together.
 */
const fechaONula = Type.Unsafe<string | null>({
  type: ['string', 'null'],
  format: 'date-time',
  maxLength: 40,
});
/**
 * maxLength applies only to strings in JSON Schema, so null passes whatever n is.
 */
const textoONulo = (n: number) => Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: n });

/** Every host route reaches only the host's own events: another host's is answered as absent. */
export async function exigirEventoAnfitrion(s: Servicios, request: FastifyRequest, eventoId: string) {
  // The await matters: a bare promise is truthy, so its negation would be false and the check
  // would let every host through.
  if (!(await esEventoDeAnfitrion(s.db, eventoId, sesionCoordinador(request).cuentaId)))
    throw eventoAnfitrionNoEncontrado();
  // Returning the id lets a handler take its eventoId from this call, so the value it goes on to
  // use is one that has been checked.
  return eventoId;
}

/**
 * Only the blank-text messages live here; the over-length ones are written beside their limits in
 * textoAviso.
 */
const MensajesAviso = {
  titulo: 'Escribe el título del aviso.',
  contenido: 'Escribe el aviso.',
} as const;

/**
 * Trims both texts before measuring them, so padding neither fills an empty notice nor counts
 * against the limit: 118 letters with ten spaces around them arrive as 128 characters and pass as
 * 118. The route schemas use the wider bounds 400 and 4000, which leaves room for a title of, say,
 * 130 letters to get this field message. Checks stop at the first failure, title before content,
 * so one call reports one field. Callers must store the returned texts, not the ones from the
 * body.
 */
function textoAviso(titulo: string, contenido: string) {
  const t = titulo.trim();
  const c = contenido.trim();
  if (t === '') throw errorCampo('titulo', MensajesAviso.titulo);
  if (t.length > 120) throw errorCampo('titulo', 'Usa máximo 120 caracteres.');
  if (c === '') throw errorCampo('contenido', MensajesAviso.contenido);
  if (c.length > 2000) throw errorCampo('contenido', 'Usa máximo 2000 caracteres.');
  return { titulo: t, contenido: c };
}

/**
 * Adds the routes to the app at start-up; handlers close over `s`, so they share one database
 * handle, clock and mail sender.
 */
export function rutasPlataformaEventos(app: AppApi, s: Servicios): void {
  // Spread into each route below. Fastify runs onRequest before it parses the body, so a caller
  // the guard refuses is turned away before the payload is read or validated. A new route that
  // omits the spread would be open to callers without a host session.
  const guardia = { onRequest: s.guardias.soloAnfitrion };
  const etiquetas = { tags: ['plataforma'], security: [{ bearer: [] }] };
  // Reads an event afresh with its places and serves as ownership check at the same time, since
  // the account id is part of the query. The create and disassociation routes call it after their
  // write, so the answer shows what is stored rather than what was sent.
  const detalle = async (request: FastifyRequest, eventoId: string) => {
    const e = await eventoDeAnfitrion(s.db, eventoId, sesionCoordinador(request).cuentaId);
    if (!e) throw eventoAnfitrionNoEncontrado();
    // lugaresDeEvento receives no account, so it must stay behind the check above.
    return eventoAnfitrionJson(e, await lugaresDeEvento(s.db, eventoId));
  };

  // Packages are the same for all hosts, so no account enters the query. Fields are copied by
  // name, which keeps a column later added to the query out of the answer until someone adds it
  // here and to the schema.
  app.get(
    '/plataforma/paquetes',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        response: respuestas({ 200: sobre(lista(esquemaPaqueteAnfitrion)) }, [401, 403]),
      },
    },
    async () => ({
      data: (await paquetes(s.db)).map((p) => ({
        paquete_id: p.paquete_id,
        nombre: p.nombre,
        incluye_galeria: p.incluye_galeria,
      })),
    }),
  );

  app.get(
    '/plataforma/eventos',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        response: respuestas({ 200: sobre(lista(esquemaEventoAnfitrion)) }, [401, 403]),
      },
    },
    async (request) => {
      // The account in the session is the only filter; the client cannot ask for another one.
      const filas = await eventosDeAnfitrion(s.db, sesionCoordinador(request).cuentaId);
      // The empty array stands where the places would go: the list costs one query however many
      // events the host has, and the places come with the single-event route.
      return { data: filas.map((e) => eventoAnfitrionJson(e, [])) };
    },
  );

  app.post(
    '/plataforma/eventos',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description:
          'Crea un evento del anfitrión con su folio; queda activo al crearse (el pago no forma parte del servicio).',
        body: cuerpo({
          tipo_evento: textoHasta(40),
          nombre: textoHasta(400),
          nombre_anfitrion: textoHasta(400),
          nombre_salon_anfitrion: Type.Optional(textoONulo(400)),
          inicia_en: fecha,
          recepcion_inicia_en: fecha,
          recepcion_termina_en: fecha,
          limite_confirmacion: Type.Optional(fechaONula),
          paquete_id: textoHasta(40),
        }),
        response: respuestas({ 201: sobre(esquemaEventoAnfitrion) }, [401, 403, 409, 422]),
      },
    },
    async (request, reply) => {
      // The owner is taken from the session, and the body schema has no field for it.
      const { cuentaId } = sesionCoordinador(request);
      // The session gives the account id but the flow also wants the e-mail address, hence this
      // lookup. A session whose account row is no longer found is answered as an invalid session,
      // not as a missing event.
      const cuenta = await cuentaPorId(s.db, cuentaId);
      if (!cuenta) throw sesionInvalida();
      const id = await crearEventoAnfitrion(
        s.db,
        { cuentaId, correo: cuenta.correo_electronico },
        request.body,
        s.reloj(),
      );
      // crearEventoAnfitrion yields just the id, so the full event is read back for the 201 body.
      return reply.code(201).send({ data: await detalle(request, id) });
    },
  );

  // No exigirEventoAnfitrion here: detalle already throws the same not-found error for an event
  // that is absent or belongs to another host.
  app.get(
    '/plataforma/eventos/:eventoId',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        params: paramsEventoAnfitrion,
        response: respuestas({ 200: sobre(esquemaEventoAnfitrion) }, [401, 403, 404]),
      },
    },
    async (request) => ({ data: await detalle(request, request.params.eventoId) }),
  );

  // All body fields are optional, and an absent one is a different request from null, which
  // nombre_salon_anfitrion, limite_confirmacion and enlace_mesa_regalos also accept. The two
  // arrays are capped at 50 places and 100 itinerary entries, so one request cannot carry an
  // unbounded list.
  app.patch(
    '/plataforma/eventos/:eventoId',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description: 'Cambia los datos enviados del evento; lo demás queda como estaba.',
        params: paramsEventoAnfitrion,
        body: cuerpo({
          tipo_evento: Type.Optional(textoHasta(40)),
          nombre: Type.Optional(textoHasta(400)),
          nombre_anfitrion: Type.Optional(textoHasta(400)),
          nombre_salon_anfitrion: Type.Optional(textoONulo(400)),
          inicia_en: Type.Optional(fecha),
          recepcion_inicia_en: Type.Optional(fecha),
          recepcion_termina_en: Type.Optional(fecha),
          limite_confirmacion: Type.Optional(fechaONula),
          enlace_mesa_regalos: Type.Optional(textoONulo(1000)),
          encabezado: Type.Optional(textoHasta(400)),
          festejados: Type.Optional(textoHasta(400)),
          mensaje: Type.Optional(textoMultilinea(4000)),
          ubicaciones: Type.Optional(Type.Array(esquemaLugarCuerpo, { maxItems: 50 })),
          itinerario: Type.Optional(
            Type.Array(cuerpo({ hora: textoHasta(20), actividad: textoHasta(400) }), { maxItems: 100 }),
          ),
        }),
        response: respuestas({ 200: sobre(esquemaEventoAnfitrion) }, [401, 403, 404, 422]),
      },
    },
    async (request) => {
      const { cuentaId } = sesionCoordinador(request);
      // Takes the account along with the event id, which is why the handler makes no separate
      // ownership call.
      const e = await editarEventoAnfitrion(s.db, cuentaId, request.params.eventoId, request.body, s.reloj());
      // Uses the event returned by the edit instead of calling detalle, which saves a second read
      // of the event; only the places are fetched.
      return { data: eventoAnfitrionJson(e, await lugaresDeEvento(s.db, e.evento_id)) };
    },
  );

  // Order of work: read the event, undo the link, tell the coordinator, read the event again. The
  // two refusals answer 409 with a code of their own, so a client can tell them apart without
  // parsing the message.
  app.post(
    '/plataforma/eventos/:eventoId/desasociacion',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description: 'Deshace la asociación del evento con el salón que lo ligó por error.',
        params: paramsEventoAnfitrion,
        response: respuestas({ 200: sobre(esquemaEventoAnfitrion) }, [401, 403, 404, 409]),
      },
    },
    async (request) => {
      const { cuentaId } = sesionCoordinador(request);
      const { eventoId } = request.params;
      // Read before the change because the mail below needs the event's name and folio, which the
      // result of desasociarEvento is not used for.
      const e = await eventoDeAnfitrion(s.db, eventoId, cuentaId);
      if (!e) throw eventoAnfitrionNoEncontrado();
      const r = await desasociarEvento(s.db, eventoId, cuentaId);
      // Together with the next check this narrows `r` to the outcome that carries the
      // coordinator's address and the names used in the mail, so both must stay ahead of the send.
      if (r.resultado === 'sin_salon')
        throw new ErrorHttp(409, 'sin_salon', 'Este evento no está asociado a ningún salón.');
      if (r.resultado === 'con_ingresos')
        throw new ErrorHttp(
          409,
          'con_ingresos',
          'Ya ingresaron invitados por la puerta de ese salón: la asociación no se puede deshacer.',
        );
      // The link is already undone at this point, so a failed mail must not turn the request into
      // an error: the rejection is caught and logged as a warning. Only the error's class name is
      // logged, which keeps the recipient's address and the server's reply out of the log. The
      // response does wait for the attempt to finish.
      await s.remitente
        .enviar({
          para: r.correo_electronico,
          asunto: `El evento «${e.nombre}» ya no está asociado a tu salón`,
          texto:
            `Hola, ${r.nombre_coordinador}:\n\nLos anfitriones del evento «${e.nombre}» (folio ${e.folio}) ` +
            `deshicieron su asociación con ${r.nombre_salon}. El evento ya no aparece en tu lista.\n` +
            'Si fue un error, pídeles el folio y vuelve a asociarlo desde la app.\n',
        })
        .catch((x: unknown) =>
          request.log.warn(
            { err: { tipo: x instanceof Error ? x.name : 'desconocido' } },
            'aviso al coordinador',
          ),
        );
      // A second read, since `e` still describes the event as it was before the link was undone.
      return { data: await detalle(request, eventoId) };
    },
  );

  app.get(
    '/plataforma/eventos/:eventoId/intentos-folio',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description:
          'Cada búsqueda y asociación del folio del evento por un coordinador, la más reciente primero.',
        params: paramsEventoAnfitrion,
        response: respuestas({ 200: sobre(lista(esquemaIntentoFolio)) }, [401, 403, 404]),
      },
    },
    async (request) => {
      // The query below knows only the event id, so this line is what keeps one host from reading
      // another's attempts.
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      const filas = await intentosFolioDeEvento(s.db, eventoId);
      // The id is sent as a string and the date as ISO text in UTC, so the answer does not depend
      // on how the database driver represents either.
      return {
        data: filas.map((f) => ({
          intento_id: String(f.intento_id),
          tipo: f.tipo,
          resultado: f.resultado,
          creado_en: f.creado_en.toISOString(),
          nombre_cuenta: f.nombre_cuenta,
          correo_cuenta: f.correo_cuenta,
        })),
      };
    },
  );

  app.get(
    '/plataforma/eventos/:eventoId/avisos',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        params: paramsEventoAnfitrion,
        response: respuestas({ 200: sobre(lista(esquemaAvisoAnfitrion)) }, [401, 403, 404]),
      },
    },
    async (request) => {
      // Same order as above: ownership first, then a query that filters by event alone.
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      return { data: (await avisosDeEvento(s.db, eventoId)).map(avisoJson) };
    },
  );

  app.post(
    '/plataforma/eventos/:eventoId/avisos',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description: 'Publica un aviso: los invitados lo ven en el inicio de la app.',
        params: paramsEventoAnfitrion,
        body: cuerpo({ titulo: textoHasta(400), contenido: textoMultilinea(4000) }),
        response: respuestas({ 201: sobre(esquemaAvisoAnfitrion) }, [401, 403, 404, 422]),
      },
    },
    async (request, reply) => {
      // Ownership is settled before the text is examined, so a host who aims a blank title at
      // someone else's event gets the 404 and not a message about the title.
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      const t = textoAviso(request.body.titulo, request.body.contenido);
      // The id and the time are made here and not by the database; taking the time from s.reloj()
      // lets a test fix it. Spreading `t` stores the trimmed texts.
      const fila = await insertarAviso(s.db, { id: nuevoId(), eventoId, ...t, ahora: s.reloj() });
      return reply.code(201).send({ data: avisoJson(fila) });
    },
  );

  // Replaces the whole notice: unlike the event's PATCH, both titulo and contenido are required,
  // and they go through the same textoAviso rules as a new one.
  app.patch(
    '/plataforma/eventos/:eventoId/avisos/:avisoId',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        params: paramsAviso,
        body: cuerpo({ titulo: textoHasta(400), contenido: textoMultilinea(4000) }),
        response: respuestas({ 200: sobre(esquemaAvisoAnfitrion) }, [401, 403, 404, 422]),
      },
    },
    async (request) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      const t = textoAviso(request.body.titulo, request.body.contenido);
      // Both ids go to the query, because the check above vouches for the event only and says
      // nothing of whether this notice belongs to it.
      const fila = await actualizarAviso(s.db, eventoId, request.params.avisoId, t);
      if (!fila) throw new ErrorHttp(404, 'aviso_no_encontrado', 'Ese aviso ya no está.');
      return { data: avisoJson(fila) };
    },
  );

  app.delete(
    '/plataforma/eventos/:eventoId/avisos/:avisoId',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        params: paramsAviso,
        response: respuestas({ 204: sinContenido }, [401, 403, 404]),
      },
    },
    async (request, reply) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      // A falsy result means nothing was deleted, and the client gets a 404 in place of a silent
      // 204.
      if (!(await borrarAviso(s.db, eventoId, request.params.avisoId)))
        throw new ErrorHttp(404, 'aviso_no_encontrado', 'Ese aviso ya no está.');
      return reply.code(204).send();
    },
  );
}
