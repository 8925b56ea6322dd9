/*
 * Answers a host with the door report of one event. It settles which event the session may see,
 * reads the report cells and the event's doors, and hands both to the shared report builder, so no
 * figure is calculated here.
 */
import { celdasReporte, puertasDeEvento } from '../db/consultas/ingresos';
import { respuestas, sobre } from '../http/esquemas';
import { esquemaReporte, reporteJson } from '../respuestas/ingresos';
import type { AppApi, Servicios } from '../servicios';
import { exigirEventoAnfitrion, paramsEventoAnfitrion } from './plataforma-eventos';

/** The host sees the door's day with the very figures the coordinator's report counts. */
export function rutasPlataformaPuerta(app: AppApi, s: Servicios): void {
  app.get(
    '/plataforma/eventos/:eventoId/reporte-puerta',
    {
      preHandler: s.guardias.soloAnfitrion,
      schema: {
        tags: ['plataforma'],
        security: [{ bearer: [] }],
        description:
          'El día en la puerta del evento del anfitrión: entradas, rechazos por motivo y entradas deshechas, por teléfono y cada 15 minutos.',
        params: paramsEventoAnfitrion,
        response: respuestas({ 200: sobre(esquemaReporte) }, [401, 403, 404]),
      },
    },
    async (request) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      // Neither query needs the other's result, so they run together. If one rejects, the request
      // fails instead of returning half a report.
      const [celdas, puertas] = await Promise.all([
        celdasReporte(s.db, eventoId),
        puertasDeEvento(s.db, eventoId),
      ]);
      return { data: reporteJson(celdas, puertas) };
    },
  );
}
