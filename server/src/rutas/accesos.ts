import { registrarAcceso } from '../db/consultas/accesos';
import { errorCampo } from '../http/errores';
import { cuerpo, instante, respuestas, sobre, textoMultilinea } from '../http/esquemas';
import { eventoNoEncontrado, paramsEvento } from '../http/eventos';
import { sesionCoordinador } from '../http/sesion';
import { MensajesCompartidos } from '../../../src/compartido/mensajes';
import { codigoDemasiadoCorto } from '../reglas/accesos';
import { esquemaResultado, resultadoJson } from '../respuestas/accesos';
import type { AppApi, Servicios } from '../servicios';
import { Type } from 'typebox';

export function rutasAccesos(app: AppApi, s: Servicios): void {
  app.post(
    '/eventos/:eventoId/accesos',
    {
      onRequest: s.guardias.soloCoordinador,
      config: s.limites.puerta,
      schema: {
        tags: ['accesos'],
        security: [{ bearer: [] }],
        description:
          'Valida un pase en la entrada y registra el ingreso. "escaneado_en": cuándo lo leyó una puerta sin conexión.',
        params: paramsEvento,
        // A reader may end what it read with a line break; the rule trims it.
        body: cuerpo({ codigo: textoMultilinea(200), escaneado_en: Type.Optional(instante) }),
        response: respuestas({ 200: sobre(esquemaResultado) }, [401, 403, 404, 422, 429]),
      },
    },
    async (request) => {
      const { cuentaId } = sesionCoordinador(request);
      const { eventoId } = request.params;
      const { codigo, escaneado_en } = request.body;
      if (codigoDemasiadoCorto(codigo)) throw errorCampo('codigo', MensajesCompartidos.codigoCorto);
      const acceso = await registrarAcceso(s.db, {
        eventoId,
        cuentaId,
        codigo,
        escaneadoEn: escaneado_en === undefined ? undefined : new Date(escaneado_en),
        ahora: s.reloj(),
      });
      if (!acceso) throw eventoNoEncontrado();
      s.metricas.resultadoPuerta(acceso.resultado);
      return { data: resultadoJson(acceso) };
    },
  );
}
