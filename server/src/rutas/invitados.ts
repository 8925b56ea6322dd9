import { mesasDeEvento, paginaInvitados, type PosicionLista } from '../db/consultas/invitados';
import { errorCampo } from '../http/errores';
import { consultaPaginaCursor, lista, paginaConCursor, respuestas, sobre } from '../http/esquemas';
import { exigirEvento, paramsEvento } from '../http/eventos';
import { conPaginas, escribirCursor, leerCursor, leerPagina } from '../http/paginas';
import { esquemaInvitado, esquemaMesa, invitadoJson, mesaJson } from '../respuestas/invitados';
import type { AppApi, Servicios } from '../servicios';

/** A guest list's cursor: the last guest's place and id, and the list's size. */
function posicionDe(cursor: string): PosicionLista {
  const v = leerCursor(cursor, ['texto', 'texto', 'entero']);
  const [orden, invitadoId, total] = v ?? [];
  if (
    typeof orden !== 'string' ||
    !/^\d{1,19}$/.test(orden) ||
    typeof invitadoId !== 'string' ||
    typeof total !== 'number'
  )
    throw errorCampo('cursor', 'La página pedida no es válida. Vuelve a cargar la lista.');
  return { orden, invitadoId, total };
}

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
        description:
          'Página tras página: "cursor" es el "next_cursor" de la página anterior (null en la última).',
        querystring: consultaPaginaCursor,
        response: respuestas({ 200: paginaConCursor(esquemaInvitado) }, [401, 403, 404, 422]),
      },
    },
    async (request) => {
      const eventoId = await exigirEvento(s, request, request.params.eventoId);
      const p = leerPagina(request.query);
      const { cursor } = request.query;
      const despues = cursor === undefined ? undefined : posicionDe(cursor);
      const { filas, total, siguiente } = await paginaInvitados(s.db, eventoId, p, despues);
      const envoltura = conPaginas(filas.map(invitadoJson), total, p);
      const next_cursor =
        siguiente === undefined
          ? null
          : escribirCursor([siguiente.orden, siguiente.invitadoId, siguiente.total]);
      return { data: envoltura.data, meta: { ...envoltura.meta, next_cursor } };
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
