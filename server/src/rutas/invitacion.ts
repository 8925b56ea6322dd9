import { archivosDeDiseno } from '../db/consultas/diseno';
import { anunciosDeEvento, invitacionDeInvitado, registrarRespuesta } from '../db/consultas/invitacion';
import { noEncontrado } from '../http/errores';
import { booleano, cuerpo, lista, respuestas, sobre } from '../http/esquemas';
import { sesionInvitado } from '../http/sesion';
import { decidirRespuesta } from '../reglas/asistencia';
import { anuncioJson, esquemaAnuncio, esquemaInvitacion, invitacionJson } from '../respuestas/invitacion';
import type { AppApi, Servicios } from '../servicios';
import { Type } from 'typebox';

export function rutasInvitacion(app: AppApi, s: Servicios): void {
  const invitacionDe = async (invitadoId: string) => {
    const hallada = await invitacionDeInvitado(s.db, invitadoId);
    if (!hallada) throw noEncontrado('No encontramos tu invitación.');
    const archivos = await archivosDeDiseno(s.db, hallada.invitado.invitado.evento_id);
    const direccion = await s.direccionesArchivos(archivos.map((a) => a.almacen));
    return { data: invitacionJson(hallada.invitado, hallada.evento, archivos, direccion) };
  };

  app.get(
    '/invitado/invitacion',
    {
      onRequest: s.guardias.soloInvitado,
      schema: {
        tags: ['invitacion'],
        security: [{ bearer: [] }],
        response: respuestas({ 200: sobre(esquemaInvitacion) }, [401, 403, 404]),
      },
    },
    async (request) => invitacionDe(sesionInvitado(request).invitadoId),
  );

  app.post(
    '/invitado/asistencia',
    {
      onRequest: s.guardias.soloInvitado,
      schema: {
        tags: ['invitacion'],
        security: [{ bearer: [] }],
        body: cuerpo({ asistira: booleano, personas_confirmadas: Type.Integer({ maximum: 100_000 }) }),
        response: respuestas({ 200: sobre(esquemaInvitacion) }, [401, 403, 404, 422]),
      },
    },
    async (request) => {
      const { invitadoId } = sesionInvitado(request);
      const { asistira, personas_confirmadas } = request.body;
      const ahora = s.reloj();
      const hallado = await registrarRespuesta(s.db, invitadoId, ahora, (invitado) =>
        decidirRespuesta(invitado, asistira, personas_confirmadas, ahora),
      );
      if (!hallado) throw noEncontrado('No encontramos tu invitación.');
      return invitacionDe(invitadoId);
    },
  );

  app.get(
    '/invitado/anuncios',
    {
      onRequest: s.guardias.soloInvitado,
      schema: {
        tags: ['invitacion'],
        security: [{ bearer: [] }],
        response: respuestas({ 200: sobre(lista(esquemaAnuncio)) }, [401, 403]),
      },
    },
    async (request) => ({
      data: (await anunciosDeEvento(s.db, sesionInvitado(request).eventoId)).map(anuncioJson),
    }),
  );
}
