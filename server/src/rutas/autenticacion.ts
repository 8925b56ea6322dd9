import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Servicios } from '../app';
import { cuentaJson, cuentaPorId, revocarToken, sesionInvitadoJson } from '../db/consultas/sesiones';
import { sesionInvalida } from '../http/errores';
import {
  booleano,
  cuerpo,
  instanteONulo,
  objeto,
  respuestas,
  sinContenido,
  texto,
  textoONulo,
  type Esquema,
} from '../http/esquemas';
import { buscarSesion, tokenDe } from '../http/sesion';
import {
  accederComoInvitado,
  iniciarSesion,
  reenviarCodigo,
  registrarCoordinador,
  verificarCorreo,
  type ContextoAutenticacion,
  type DatosRegistro,
} from '../reglas/autenticacion';

const cuenta: Esquema = objeto(
  {
    cuenta_usuario_id: texto,
    correo_electronico: texto,
    nombre: texto,
    tipo_usuario: texto,
    telefono: textoONulo,
    estado_cuenta: texto,
    correo_verificado: booleano,
    telefono_verificado: booleano,
    salon_principal: texto,
  },
  ['salon_principal'],
);

const paquete: Esquema = objeto({ nombre: texto, incluye_galeria: booleano, vigente_hasta: instanteONulo });

const invitadoSesion: Esquema = objeto({
  invitado_id: texto,
  evento_id: texto,
  nombre: texto,
  estado_asistencia: { type: 'string', enum: ['pendiente', 'asistira', 'no_asistira'] },
  paquete,
});

/** Sign-in answers carry their keys at the top level; the restore answer has no token. */
const respuestaSesion = (conToken: boolean): Esquema =>
  objeto(
    {
      ...(conToken ? { token: texto } : {}),
      tipo_sesion: { type: 'string', enum: ['invitado', 'cuenta'] },
      invitado: invitadoSesion,
      cuenta,
    },
    ['invitado', 'cuenta'],
  );

const mensaje: Esquema = objeto({ message: texto });
const correoTexto = { type: 'string', maxLength: 320 } as const;

export function rutasAutenticacion(app: FastifyInstance, s: Servicios): void {
  const contexto = (request: FastifyRequest): ContextoAutenticacion => ({
    db: s.db,
    ahora: s.reloj(),
    remitente: s.remitente,
    alFallarCorreo: (e) =>
      request.log.error(
        { err: { tipo: e instanceof Error ? e.name : typeof e } },
        'no se pudo enviar un correo',
      ),
  });

  app.post<{ Body: { folio: string; correo_electronico: string } }>(
    '/invitados/acceso',
    {
      onRequest: s.limites.autenticacionCliente,
      preHandler: s.limites.autenticacionCuenta,
      schema: {
        tags: ['autenticacion'],
        body: cuerpo({ folio: { type: 'string', maxLength: 64 }, correo_electronico: correoTexto }),
        response: respuestas({ 200: respuestaSesion(true) }, [404, 422, 429]),
      },
    },
    async (request) =>
      accederComoInvitado(contexto(request), request.body.folio, request.body.correo_electronico),
  );

  app.post<{ Body: { correo_electronico: string; contrasena: string } }>(
    '/auth/inicio-sesion',
    {
      onRequest: s.limites.autenticacionCliente,
      preHandler: s.limites.autenticacionCuenta,
      schema: {
        tags: ['autenticacion'],
        body: cuerpo(
          {
            correo_electronico: correoTexto,
            contrasena: { type: 'string', maxLength: 1024 },
            cliente: texto,
            dispositivo: texto,
          },
          ['cliente', 'dispositivo'],
        ),
        response: respuestas({ 200: respuestaSesion(true) }, [401, 403, 422, 429]),
      },
    },
    async (request) =>
      iniciarSesion(contexto(request), request.body.correo_electronico, request.body.contrasena),
  );

  app.post<{ Body: DatosRegistro }>(
    '/auth/registro-coordinador',
    {
      onRequest: s.limites.autenticacionCliente,
      preHandler: s.limites.autenticacionCuenta,
      schema: {
        tags: ['autenticacion'],
        body: cuerpo({
          tipo_titular: { type: 'string', enum: ['persona', 'empresa'] },
          nombre_completo: { type: 'string', maxLength: 200 },
          correo_electronico: correoTexto,
          telefono: { type: 'string', maxLength: 40 },
          salon_principal: { type: 'string', maxLength: 200 },
          contrasena: { type: 'string', maxLength: 1024 },
          acepta_terminos: booleano,
        }),
        response: respuestas({ 201: objeto({ cuenta }) }, [422, 429]),
      },
    },
    async (request, reply) => {
      const nueva = await registrarCoordinador(contexto(request), request.body);
      return reply.code(201).send({ cuenta: nueva });
    },
  );

  app.post<{ Body: { correo_electronico: string; codigo_correo: string } }>(
    '/auth/verificacion',
    {
      onRequest: s.limites.autenticacionCliente,
      preHandler: s.limites.autenticacionCuenta,
      schema: {
        tags: ['autenticacion'],
        body: cuerpo({ correo_electronico: correoTexto, codigo_correo: { type: 'string', maxLength: 32 } }),
        response: respuestas({ 200: mensaje }, [422, 429]),
      },
    },
    async (request) => {
      await verificarCorreo(contexto(request), request.body.correo_electronico, request.body.codigo_correo);
      return { message: 'Tu correo quedó verificado.' };
    },
  );

  app.post<{ Body: { correo_electronico: string } }>(
    '/auth/verificacion/reenvio',
    {
      onRequest: s.limites.autenticacionCliente,
      preHandler: s.limites.autenticacionCuenta,
      schema: {
        tags: ['autenticacion'],
        body: cuerpo({ correo_electronico: correoTexto }),
        response: respuestas({ 200: mensaje }, [422, 429]),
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
        response: respuestas({ 200: respuestaSesion(false) }, [401]),
      },
    },
    async (request) => {
      const sesion = request.sesion;
      if (sesion?.tipo === 'invitado') {
        const invitado = await sesionInvitadoJson(s.db, sesion.invitadoId);
        if (!invitado) throw sesionInvalida();
        return { tipo_sesion: 'invitado', invitado };
      }
      const fila = sesion?.tipo === 'cuenta' ? await cuentaPorId(s.db, sesion.cuentaId) : undefined;
      if (!fila) throw sesionInvalida();
      return { tipo_sesion: 'cuenta', cuenta: cuentaJson(fila) };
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
