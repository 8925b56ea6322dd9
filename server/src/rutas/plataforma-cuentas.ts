/*
 * Exposes the platform's account routes and hands the work to the flows, keeping only schemas,
 * limits, guards and the shape of the answers here. Routes used before there is a session pass
 * through request limits, and the others through a guard for platform accounts or for the
 * administrator. Flows that may send mail receive a context built anew for each request, with the
 * database, the time, the mail sender and a way to report mail failures.
 */
import { MensajesCompartidos } from '../../../src/compartido/mensajes';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { cuentaPorId } from '../db/consultas/sesiones';
import { paginaSolicitudes } from '../db/consultas/solicitudes';
import { sesionInvalida } from '../http/errores';
import {
  cuerpo,
  objeto,
  opcion,
  pagina,
  parametros,
  respuestas,
  sobre,
  textoHasta,
  textoMultilinea,
} from '../http/esquemas';
import { conPaginas, leerPagina } from '../http/paginas';
import { sesionCoordinador } from '../http/sesion';
import type { ContextoAutenticacion } from '../flujos/autenticacion';
import {
  iniciarSesionPlataforma,
  registrarAnfitrion,
  restablecerContrasena,
  solicitarRestablecimiento,
} from '../flujos/cuentas-plataforma';
import { MensajesPlataforma } from '../reglas/cuentas-plataforma';
import { aprobarSolicitud, rechazarSolicitud } from '../flujos/solicitudes';
import { cuentaJson, esquemaCuenta, esquemaMensaje, esquemaSesionIniciada } from '../respuestas/sesiones';
import { esquemaSolicitud, solicitudJson } from '../respuestas/solicitudes';
import type { AppApi, Servicios } from '../servicios';

const correoTexto = textoHasta(320);
/**
 * Shared by registration, sign-in and reset, so a password accepted when it is chosen is never too
 * long when it is typed again.
 */
const contrasena = textoHasta(1024);
const idCuenta = parametros('cuentaId');
const sesionCuenta = objeto({ tipo_sesion: opcion(['cuenta']), cuenta: esquemaCuenta });

/** The platform's accounts: hosts register and sign in, every platform account resets a forgotten password, the administrator reviews coordinators. */
export function rutasPlataformaCuentas(app: AppApi, s: Servicios): void {
  // The clock is read once per call, so everything a flow does within one request works with the
  // same instant.
  const contexto = (request: FastifyRequest): ContextoAutenticacion => ({
    db: s.db,
    ahora: s.reloj(),
    remitente: s.remitente,
    codigoFijo: s.codigoVerificacionFijo(),
    // Only the kind of error reaches the log: its class name, or the typeof for something else
    // that was thrown, such as "string". The message is left out because mail errors can quote the
    // recipient.
    alFallarCorreo: (e) =>
      request.log.error(
        { err: { tipo: e instanceof Error ? e.name : typeof e } },
        'no se pudo enviar un correo',
      ),
  });
  // The order matters: onRequest runs before Fastify has parsed the body, so only the client can
  // be counted there. The account is counted in preHandler, when the body is parsed and validated.
  // Routes that spread this all have correo_electronico in their body.
  const limitada = { onRequest: s.limites.autenticacionCliente, preHandler: s.limites.autenticacionCuenta };
  const etiquetas = { tags: ['plataforma'] };
  // The security entry only describes the route in the API documentation; access is decided by
  // each route's onRequest guard.
  const conToken = { ...etiquetas, security: [{ bearer: [] }] };

  app.post(
    '/plataforma/auth/registro',
    {
      ...limitada,
      schema: {
        ...etiquetas,
        description: 'Crea la cuenta de un anfitrión; su correo se confirma con el código que recibe.',
        body: cuerpo({
          nombre_completo: textoHasta(200),
          correo_electronico: correoTexto,
          telefono: Type.Optional(textoHasta(40)),
          contrasena,
          acepta_terminos: Type.Boolean(),
        }),
        response: respuestas({ 201: objeto({ cuenta: esquemaCuenta }) }, [422, 429]),
      },
    },
    async (request, reply) => {
      const nueva = await registrarAnfitrion(contexto(request), request.body);
      // Answers with the account but no token, since a new host has to confirm the address before
      // signing in.
      return reply.code(201).send({ cuenta: nueva });
    },
  );

  app.post(
    '/plataforma/auth/inicio-sesion',
    {
      ...limitada,
      schema: {
        ...etiquetas,
        description: 'Inicio de sesión de anfitriones y del administrador.',
        body: cuerpo({ correo_electronico: correoTexto, contrasena }),
        response: respuestas({ 200: esquemaSesionIniciada }, [401, 403, 422, 429]),
      },
    },
    async (request) =>
      iniciarSesionPlataforma(contexto(request), request.body.correo_electronico, request.body.contrasena),
  );

  app.get(
    '/plataforma/auth/sesion',
    {
      onRequest: s.guardias.soloPlataforma,
      schema: { ...conToken, response: respuestas({ 200: sesionCuenta }, [401, 403]) },
    },
    async (request) => {
      // The session supplies only the id; the account is read afresh, so the answer shows its
      // current state and not the one at sign-in.
      const fila = await cuentaPorId(s.db, sesionCoordinador(request).cuentaId);
      // A session can outlast the row it points to, and it is then treated as invalid instead of
      // answering with an empty account.
      if (!fila) throw sesionInvalida();
      return { tipo_sesion: 'cuenta' as const, cuenta: cuentaJson(fila) };
    },
  );

  app.post(
    '/plataforma/auth/restablecimiento',
    {
      ...limitada,
      schema: {
        ...etiquetas,
        description: 'Envía un código para elegir una contraseña nueva.',
        body: cuerpo({ correo_electronico: correoTexto }),
        response: respuestas({ 200: esquemaMensaje }, [422, 429]),
      },
    },
    async (request) => {
      await solicitarRestablecimiento(contexto(request), request.body.correo_electronico);
      // The flow's result is not used: the same message goes out whether or not the address has an
      // account.
      return { message: MensajesPlataforma.restablecimientoEnviado };
    },
  );

  app.post(
    '/plataforma/auth/restablecimiento/confirmacion',
    {
      ...limitada,
      schema: {
        ...etiquetas,
        body: cuerpo({ correo_electronico: correoTexto, codigo_correo: textoHasta(32), contrasena }),
        response: respuestas({ 200: esquemaMensaje }, [422, 429]),
      },
    },
    async (request) => {
      const b = request.body;
      // The code proves control of the address, so no session is required here, and none is
      // returned: the user signs in afterwards with the new password.
      await restablecerContrasena(contexto(request), b.correo_electronico, b.codigo_correo, b.contrasena);
      return { message: MensajesCompartidos.contrasenaRestablecida };
    },
  );

  app.get(
    '/plataforma/solicitudes',
    {
      onRequest: s.guardias.soloAdministrador,
      schema: {
        ...conToken,
        description: 'Solicitudes de coordinadores en un estado.',
        querystring: Type.Object({
          estado: opcion(['pendiente', 'aprobada', 'rechazada']),
          page: Type.Optional(Type.Integer({ minimum: 1, maximum: 1_000_000 })),
          por_pagina: Type.Optional(Type.Integer({ minimum: 1, maximum: 500 })),
        }),
        response: respuestas({ 200: pagina(esquemaSolicitud) }, [401, 403, 422]),
      },
    },
    async (request) => {
      // This list is paged by number alone, with no cursor, so an application decided between two
      // requests can shift the pages that follow.
      const p = leerPagina(request.query);
      const { filas, total } = await paginaSolicitudes(s.db, request.query.estado, p);
      return conPaginas(filas.map(solicitudJson), total, p);
    },
  );

  app.post(
    '/plataforma/solicitudes/:cuentaId/aprobacion',
    {
      onRequest: s.guardias.soloAdministrador,
      schema: {
        ...conToken,
        params: idCuenta,
        response: respuestas({ 200: sobre(esquemaSolicitud) }, [401, 403, 404, 409]),
      },
    },
    async (request) => {
      // The reviewer comes from the session and never from the request, so a decision can't be
      // recorded under another administrator's id.
      const revisor = sesionCoordinador(request).cuentaId;
      return {
        data: solicitudJson(await aprobarSolicitud(contexto(request), request.params.cuentaId, revisor)),
      };
    },
  );

  app.post(
    '/plataforma/solicitudes/:cuentaId/rechazo',
    {
      onRequest: s.guardias.soloAdministrador,
      schema: {
        ...conToken,
        params: idCuenta,
        body: cuerpo({ motivo: textoMultilinea(2000) }),
        response: respuestas({ 200: sobre(esquemaSolicitud) }, [401, 403, 404, 409, 422]),
      },
    },
    async (request) => {
      const revisor = sesionCoordinador(request).cuentaId;
      // The context goes along because the flow also mails the reason to the applicant. The row it
      // returns is already the updated one, so it isn't read again.
      const fila = await rechazarSolicitud(
        contexto(request),
        request.params.cuentaId,
        revisor,
        request.body.motivo,
      );
      return { data: solicitudJson(fila) };
    },
  );
}
