import type { FastifyInstance } from 'fastify';
import type { Servicios } from '../app';
import {
  registrarLlegada,
  servicioDeCuenta,
  servicioJson,
  serviciosDeEvento,
} from '../db/consultas/proveedores';
import { ErrorHttp } from '../http/errores';
import {
  cuerpo,
  instanteONulo,
  objeto,
  respuestas,
  sobre,
  texto,
  textoONulo,
  type Esquema,
} from '../http/esquemas';
import { sesionCoordinador } from '../http/sesion';
import { comoError } from '../reglas/rechazo';
import { registrarLlegada as reglaLlegada } from '../reglas/proveedores';
import { exigirEvento, paramsEvento } from './invitados';

const esquemaServicio: Esquema = objeto({
  servicio_proveedor_evento_id: texto,
  proveedor: objeto({ nombre_comercial: texto, servicio: texto, telefono: textoONulo }),
  itinerario: textoONulo,
  llegada_programada_en: instanteONulo,
  estado_llegada: { type: 'string', enum: ['programada', 'a_tiempo', 'retrasada', 'no_llego'] },
  llegada_real_en: instanteONulo,
});

const ASUNTO: Readonly<Record<string, string>> = {
  retrasada: 'Tu llegada al evento quedó registrada como retrasada',
  no_llego: 'Tu llegada al evento quedó registrada como no presentada',
};

export function rutasProveedores(app: FastifyInstance, s: Servicios): void {
  const etiquetas = { tags: ['proveedores'], security: [{ bearer: [] }] };

  app.get<{ Params: { eventoId: string } }>(
    '/eventos/:eventoId/proveedores',
    {
      onRequest: s.guardias.soloCoordinador,
      schema: {
        ...etiquetas,
        params: paramsEvento,
        response: respuestas({ 200: sobre({ type: 'array', items: esquemaServicio }) }, [401, 403, 404]),
      },
    },
    async (request) => {
      const eventoId = await exigirEvento(s, request);
      return { data: (await serviciosDeEvento(s.db, eventoId)).map(servicioJson) };
    },
  );

  app.patch<{ Params: { servicioId: string }; Body: { estado_llegada: string } }>(
    '/servicios-proveedor/:servicioId/llegada',
    {
      onRequest: s.guardias.soloCoordinador,
      schema: {
        ...etiquetas,
        params: objeto({ servicioId: { type: 'string', minLength: 1, maxLength: 200 } }),
        body: cuerpo({ estado_llegada: { type: 'string', maxLength: 40 } }),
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
