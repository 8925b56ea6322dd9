import type { FastifyInstance } from 'fastify';
import type { Servicios } from '../app';
import { anunciosJson, invitacionJson } from '../db/consultas/invitacion';
import { noEncontrado } from '../http/errores';
import {
  booleano,
  cuerpo,
  entero,
  instante,
  instanteONulo,
  numeroONulo,
  objeto,
  objetoLibre,
  respuestas,
  sobre,
  texto,
  textoONulo,
  type Esquema,
} from '../http/esquemas';
import { sesionInvitado } from '../http/sesion';
import { responderAsistencia } from '../reglas/asistencia';

const pase: Esquema = objeto({ numero: entero, nombre: texto, codigo: texto, ingreso: booleano });

const lugar: Esquema = objeto(
  {
    tipo: texto,
    nombre: texto,
    direccion: texto,
    inicia_en: instanteONulo,
    latitud: numeroONulo,
    longitud: numeroONulo,
    mapa_url: texto,
  },
  ['mapa_url'],
);

export const esquemaInvitacion: Esquema = objeto({
  folio: texto,
  nombre_invitado: texto,
  estado_asistencia: { type: 'string', enum: ['pendiente', 'asistira', 'no_asistira'] },
  numero_mesa: textoONulo,
  pases_asignados: entero,
  personas_confirmadas: entero,
  pases: { type: 'array', items: pase },
  paquete: objeto({ nombre: texto, incluye_galeria: booleano, vigente_hasta: instanteONulo }),
  evento: objeto({
    nombre: texto,
    inicia_en: instante,
    recepcion_inicia_en: instante,
    recepcion_termina_en: instante,
    confirmar_antes_de: instanteONulo,
    enlace_mesa_regalos: textoONulo,
  }),
  invitacion: objetoLibre,
  ubicaciones: { type: 'array', items: lugar },
});

const anuncio: Esquema = objeto({
  anuncio_evento_id: texto,
  titulo: textoONulo,
  contenido: textoONulo,
  publicado_en: instanteONulo,
});

export function rutasInvitacion(app: FastifyInstance, s: Servicios): void {
  const invitacionDe = async (invitadoId: string) => {
    const json = await invitacionJson(s.db, invitadoId);
    if (!json) throw noEncontrado('No encontramos tu invitación.');
    return { data: json };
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

  app.post<{ Body: { asistira: boolean; personas_confirmadas: number } }>(
    '/invitado/asistencia',
    {
      onRequest: s.guardias.soloInvitado,
      schema: {
        tags: ['invitacion'],
        security: [{ bearer: [] }],
        body: cuerpo({ asistira: booleano, personas_confirmadas: { type: 'integer', maximum: 100_000 } }),
        response: respuestas({ 200: sobre(esquemaInvitacion) }, [401, 403, 404, 422]),
      },
    },
    async (request) => {
      const { invitadoId } = sesionInvitado(request);
      await responderAsistencia(
        s.db,
        invitadoId,
        request.body.asistira,
        request.body.personas_confirmadas,
        s.reloj(),
      );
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
        response: respuestas({ 200: sobre({ type: 'array', items: anuncio }) }, [401, 403]),
      },
    },
    async (request) => ({ data: await anunciosJson(s.db, sesionInvitado(request).eventoId) }),
  );
}
