import { TIPOS_TITULAR } from '../../../src/compartido/valores';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { cuentaPorId, revocarToken, sesionInvitado } from '../db/consultas/sesiones';
import { sesionInvalida } from '../http/errores';
import {
  booleano,
  cuerpo,
  objeto,
  opcion,
  respuestas,
  sinContenido,
  texto,
  textoHasta,
  textoMultilinea,
} from '../http/esquemas';
import { buscarSesion, tokenDe } from '../http/sesion';
import {
  accederComoInvitado,
  iniciarSesion,
  reenviarCodigo,
  registrarCoordinador,
  verificarCorreo,
  type ContextoAutenticacion,
} from '../flujos/autenticacion';
import {
  cuentaJson,
  esquemaCuenta,
  esquemaMensaje,
  esquemaSesion,
  esquemaSesionIniciada,
  invitadoSesionJson,
} from '../respuestas/sesiones';
import type { AppApi, Servicios } from '../servicios';

const correoTexto = textoHasta(320);
/** A password has no character rules; only the characters no keyboard types are refused. */
const contrasenaTexto = textoMultilinea(1024);

export function rutasAutenticacion(app: AppApi, s: Servicios): void {
  const contexto = (request: FastifyRequest): ContextoAutenticacion => ({
    db: s.db,
    ahora: s.reloj(),
    remitente: s.remitente,
    codigoFijo: s.codigoVerificacionFijo(),
    alFallarCorreo: (e) =>
      request.log.error(
        { err: { tipo: e instanceof Error ? e.name : typeof e } },
        'no se pudo enviar un correo',
      ),
  });

  app.post(
    '/invitados/acceso',
    {
      onRequest: s.limites.autenticacionCliente,
      preHandler: s.limites.autenticacionCuenta,
      schema: {
        tags: ['autenticacion'],
        body: cuerpo({ folio: textoHasta(64), correo_electronico: correoTexto }),
        response: respuestas({ 200: esquemaSesionIniciada }, [404, 422, 429]),
      },
    },
    async (request) => {
      const { token, invitado } = await accederComoInvitado(
        contexto(request),
        request.body.folio,
        request.body.correo_electronico,
      );
      return { token, tipo_sesion: 'invitado' as const, invitado: invitadoSesionJson(invitado) };
    },
  );

  app.post(
    '/auth/inicio-sesion',
    {
      onRequest: s.limites.autenticacionCliente,
      preHandler: s.limites.autenticacionCuenta,
      schema: {
        tags: ['autenticacion'],
        body: cuerpo({
          correo_electronico: correoTexto,
          contrasena: contrasenaTexto,
          cliente: Type.Optional(texto),
          dispositivo: Type.Optional(texto),
        }),
        response: respuestas({ 200: esquemaSesionIniciada }, [401, 403, 422, 429]),
      },
    },
    async (request) => {
      const { token, cuenta } = await iniciarSesion(
        contexto(request),
        request.body.correo_electronico,
        request.body.contrasena,
      );
      return { token, tipo_sesion: 'cuenta' as const, cuenta: cuentaJson(cuenta) };
    },
  );

  app.post(
    '/auth/registro-coordinador',
    {
      onRequest: s.limites.autenticacionCliente,
      preHandler: s.limites.autenticacionCuenta,
      schema: {
        tags: ['autenticacion'],
        body: cuerpo({
          tipo_titular: opcion(TIPOS_TITULAR),
          nombre_completo: textoHasta(200),
          correo_electronico: correoTexto,
          telefono: textoHasta(40),
          salon_principal: textoHasta(200),
          contrasena: contrasenaTexto,
          acepta_terminos: booleano,
        }),
        response: respuestas({ 201: objeto({ cuenta: esquemaCuenta }) }, [422, 429]),
      },
    },
    async (request, reply) => {
      const nueva = await registrarCoordinador(contexto(request), request.body);
      return reply.code(201).send({ cuenta: cuentaJson(nueva) });
    },
  );

  app.post(
    '/auth/verificacion',
    {
      onRequest: s.limites.autenticacionCliente,
      preHandler: s.limites.autenticacionCuenta,
      schema: {
        tags: ['autenticacion'],
        body: cuerpo({ correo_electronico: correoTexto, codigo_correo: textoHasta(32) }),
        response: respuestas({ 200: esquemaMensaje }, [422, 429]),
      },
    },
    async (request) => {
      await verificarCorreo(contexto(request), request.body.correo_electronico, request.body.codigo_correo);
      return { message: 'Tu correo quedó verificado.' };
    },
  );

  app.post(
    '/auth/verificacion/reenvio',
    {
      onRequest: s.limites.autenticacionCliente,
      preHandler: s.limites.autenticacionCuenta,
      schema: {
        tags: ['autenticacion'],
        body: cuerpo({ correo_electronico: correoTexto }),
        response: respuestas({ 200: esquemaMensaje }, [422, 429]),
      },
    },
    async (request) => {
      await reenviarCodigo(contexto(request), request.body.correo_electronico);
      return { message: 'Si el correo tiene una cuenta por verificar, le enviamos un código nuevo.' };
    },
  );

  app.get(
    '/auth/sesion',
    {
      onRequest: s.guardias.conSesion,
      schema: {
        tags: ['autenticacion'],
        security: [{ bearer: [] }],
        response: respuestas({ 200: esquemaSesion }, [401]),
      },
    },
    async (request) => {
      const sesion = request.sesion;
      if (sesion?.tipo === 'invitado') {
        const invitado = await sesionInvitado(s.db, sesion.invitadoId);
        if (!invitado) throw sesionInvalida();
        return { tipo_sesion: 'invitado' as const, invitado: invitadoSesionJson(invitado) };
      }
      const fila = sesion?.tipo === 'cuenta' ? await cuentaPorId(s.db, sesion.cuentaId) : undefined;
      if (!fila) throw sesionInvalida();
      return { tipo_sesion: 'cuenta' as const, cuenta: cuentaJson(fila) };
    },
  );

  // Logout always succeeds: a missing or dead token has nothing left to revoke.
  app.post(
    '/auth/cierre-sesion',
    {
      schema: {
        tags: ['autenticacion'],
        security: [{ bearer: [] }],
        response: respuestas({ 204: sinContenido }, []),
      },
    },
    async (request, reply) => {
      const token = tokenDe(request);
      const sesion = token === undefined ? undefined : await buscarSesion(s.db, token, s.reloj());
      if (sesion) await revocarToken(s.db, sesion.tokenHash, s.reloj());
      return reply.code(204).send();
    },
  );
}
