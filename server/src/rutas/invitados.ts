import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Servicios } from '../app';
import { esEventoDeCuenta } from '../db/consultas/eventos';
import { invitadoJson, mesasJson, paginaInvitados } from '../db/consultas/invitados';
import { ErrorHttp } from '../http/errores';
import {
  booleano,
  consultaPagina,
  entero,
  instanteONulo,
  numeroONulo,
  objeto,
  pagina,
  respuestas,
  sobre,
  texto,
  textoONulo,
  type Esquema,
} from '../http/esquemas';
import { conPaginas, leerPagina } from '../http/paginas';
import { sesionCoordinador } from '../http/sesion';

export const esquemaInvitado: Esquema = objeto({
  invitado_id: texto,
  folio: texto,
  nombre: texto,
  estado_asistencia: { type: 'string', enum: ['pendiente', 'asistira', 'no_asistira'] },
  mesa_id: textoONulo,
  numero_mesa: textoONulo,
  pases_asignados: entero,
  personas_confirmadas: entero,
  personas_ingresaron: entero,
  ingreso: booleano,
  ingreso_en: instanteONulo,
});

const esquemaMesa: Esquema = objeto({
  mesa_id: texto,
  numero: texto,
  capacidad: entero,
  posicion_x: numeroONulo,
  posicion_y: numeroONulo,
  asignados: entero,
});

export const paramsEvento: Esquema = objeto({ eventoId: { type: 'string', minLength: 1, maxLength: 200 } });

export const eventoNoEncontrado = () =>
  new ErrorHttp(404, 'evento_no_encontrado', 'No encontramos ese evento entre los de tus salones.');

/** Every event route reaches only events held at the coordinator's own venues. */
export async function exigirEvento(
  s: Servicios,
  request: FastifyRequest<{ Params: { eventoId: string } }>,
): Promise<string> {
  const { cuentaId } = sesionCoordinador(request);
  const { eventoId } = request.params;
  if (!(await esEventoDeCuenta(s.db, eventoId, cuentaId))) throw eventoNoEncontrado();
  return eventoId;
}

export function rutasInvitados(app: FastifyInstance, s: Servicios): void {
  const etiquetas = { security: [{ bearer: [] }] };

  app.get<{ Params: { eventoId: string }; Querystring: { page?: number; por_pagina?: number } }>(
    '/eventos/:eventoId/invitados',
    {
      onRequest: s.guardias.soloCoordinador,
      schema: {
        ...etiquetas,
        tags: ['invitados'],
        params: paramsEvento,
        querystring: consultaPagina,
        response: respuestas({ 200: pagina(esquemaInvitado) }, [401, 403, 404, 422]),
      },
    },
    async (request) => {
      const eventoId = await exigirEvento(s, request);
      const p = leerPagina(request.query);
      const { filas, total } = await paginaInvitados(s.db, eventoId, p);
      return conPaginas(filas.map(invitadoJson), total, p);
    },
  );

  app.get<{ Params: { eventoId: string } }>(
    '/eventos/:eventoId/mesas',
    {
      onRequest: s.guardias.soloCoordinador,
      schema: {
        ...etiquetas,
        tags: ['mesas'],
        params: paramsEvento,
        response: respuestas({ 200: sobre({ type: 'array', items: esquemaMesa }) }, [401, 403, 404]),
      },
    },
    async (request) => ({ data: await mesasJson(s.db, await exigirEvento(s, request)) }),
  );
}
