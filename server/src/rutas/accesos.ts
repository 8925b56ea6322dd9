import type { FastifyInstance } from 'fastify';
import type { Servicios } from '../app';
import { registrarAcceso } from '../db/consultas/accesos';
import { errorCampo } from '../http/errores';
import { cuerpo, instante, objeto, respuestas, sobre, textoONulo, type Esquema } from '../http/esquemas';
import { sesionCoordinador } from '../http/sesion';
import { codigoDemasiadoCorto, MensajesAccesos } from '../reglas/accesos';
import { eventoNoEncontrado, esquemaInvitado, paramsEvento } from './invitados';

const esquemaResultado: Esquema = objeto({
  resultado: {
    type: 'string',
    enum: ['valido', 'ya_ingreso', 'fuera_de_horario', 'no_encontrado', 'no_confirmado'],
  },
  escaneado_en: instante,
  nombre_pase: textoONulo,
  // A type list rather than anyOf: the answer's serializer then needs no validation pass.
  invitado: { ...esquemaInvitado, type: ['object', 'null'] },
});

export function rutasAccesos(app: FastifyInstance, s: Servicios): void {
  app.post<{ Params: { eventoId: string }; Body: { codigo: string; escaneado_en?: string } }>(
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
        body: cuerpo({ codigo: { type: 'string', maxLength: 200 }, escaneado_en: instante }, [
          'escaneado_en',
        ]),
        response: respuestas({ 200: sobre(esquemaResultado) }, [401, 403, 404, 422, 429]),
      },
    },
    async (request) => {
      const { cuentaId } = sesionCoordinador(request);
      const { eventoId } = request.params;
      const { codigo, escaneado_en } = request.body;
      if (codigoDemasiadoCorto(codigo)) throw errorCampo('codigo', MensajesAccesos.codigoCorto);
      const data = await registrarAcceso(s.db, {
        eventoId,
        cuentaId,
        codigo,
        escaneadoEn: escaneado_en === undefined ? undefined : new Date(escaneado_en),
        ahora: s.reloj(),
      });
      if (!data) throw eventoNoEncontrado();
      return { data };
    },
  );
}
