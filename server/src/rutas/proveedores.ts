import { registrarLlegada, servicioDeCuenta, serviciosDeEvento } from '../db/consultas/proveedores';
import { ErrorHttp } from '../http/errores';
import { cuerpo, lista, parametros, respuestas, sobre, textoHasta } from '../http/esquemas';
import { exigirEvento, paramsEvento } from '../http/eventos';
import { sesionCoordinador } from '../http/sesion';
import { comoError } from '../reglas/rechazo';
import { registrarLlegada as reglaLlegada } from '../reglas/proveedores';
import { esquemaServicio, servicioJson } from '../respuestas/proveedores';
import type { AppApi, Servicios } from '../servicios';

const ASUNTO: Readonly<Record<string, string>> = {
  retrasada: 'Tu llegada al evento quedó registrada como retrasada',
  no_llego: 'Tu llegada al evento quedó registrada como no presentada',
};

export function rutasProveedores(app: AppApi, s: Servicios): void {
  const etiquetas = { tags: ['proveedores'], security: [{ bearer: [] }] };

  app.get(
    '/eventos/:eventoId/proveedores',
    {
      onRequest: s.guardias.soloCoordinador,
      schema: {
        ...etiquetas,
        params: paramsEvento,
        response: respuestas({ 200: sobre(lista(esquemaServicio)) }, [401, 403, 404]),
      },
    },
    async (request) => {
      const eventoId = await exigirEvento(s, request, request.params.eventoId);
      return { data: (await serviciosDeEvento(s.db, eventoId)).map(servicioJson) };
    },
  );

  app.patch(
    '/servicios-proveedor/:servicioId/llegada',
    {
      onRequest: s.guardias.soloCoordinador,
      schema: {
        ...etiquetas,
        params: parametros('servicioId'),
        body: cuerpo({ estado_llegada: textoHasta(40) }),
        response: respuestas({ 200: sobre(esquemaServicio) }, [401, 403, 404, 422]),
      },
    },
    async (request) => {
      const { cuentaId } = sesionCoordinador(request);
      const { servicioId } = request.params;
      const regla = reglaLlegada(request.body.estado_llegada, s.reloj());
      if ('rechazo' in regla) throw comoError(regla.rechazo);
      if (!(await servicioDeCuenta(s.db, servicioId, cuentaId)))
        throw new ErrorHttp(404, 'servicio_no_encontrado', 'No encontramos ese proveedor en tus eventos.');
      const r = await registrarLlegada(s.db, servicioId, cuentaId, regla.llegada);
      if (!r)
        throw new ErrorHttp(404, 'servicio_no_encontrado', 'No encontramos ese proveedor en tus eventos.');
      const correo = r.fila.correo_electronico;
      const asunto = ASUNTO[regla.llegada.estado];
      if (r.cambio && regla.llegada.avisarAlProveedor && correo && asunto) {
        // The recording stands even when the mail cannot go; it is not worth a failed answer.
        await s.remitente
          .enviar({
            para: correo,
            asunto,
            texto:
              `Hola, ${r.fila.nombre_comercial}:\n\n${asunto} por el coordinador del salón.\n` +
              'Si crees que es un error, comunícate con el salón o con los anfitriones.\n',
          })
          .catch((e: unknown) =>
            request.log.warn(
              { err: { tipo: e instanceof Error ? e.name : 'desconocido' } },
              'aviso al proveedor',
            ),
          );
      }
      return { data: servicioJson(r.fila) };
    },
  );
}
