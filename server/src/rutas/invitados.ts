import { mesasDeEvento, paginaInvitados } from '../db/consultas/invitados';
import { consultaPagina, lista, pagina, respuestas, sobre } from '../http/esquemas';
import { exigirEvento, paramsEvento } from '../http/eventos';
import { conPaginas, leerPagina } from '../http/paginas';
import { esquemaInvitado, esquemaMesa, invitadoJson, mesaJson } from '../respuestas/invitados';
import type { AppApi, Servicios } from '../servicios';

export function rutasInvitados(app: AppApi, s: Servicios): void {
  const etiquetas = { security: [{ bearer: [] }] };

  app.get(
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
      const eventoId = await exigirEvento(s, request, request.params.eventoId);
      const p = leerPagina(request.query);
      const { filas, total } = await paginaInvitados(s.db, eventoId, p);
      return conPaginas(filas.map(invitadoJson), total, p);
    },
  );

  app.get(
    '/eventos/:eventoId/mesas',
    {
      onRequest: s.guardias.soloCoordinador,
      schema: {
        ...etiquetas,
        tags: ['mesas'],
        params: paramsEvento,
        response: respuestas({ 200: sobre(lista(esquemaMesa)) }, [401, 403, 404]),
      },
    },
    async (request) => {
      const eventoId = await exigirEvento(s, request, request.params.eventoId);
      return { data: (await mesasDeEvento(s.db, eventoId)).map(mesaJson) };
    },
  );
}
