import { Type } from 'typebox';
import { asegurarMesas } from '../db/consultas/mesas';
import { asociarEvento, eventoDeCuenta, eventoPorFolio, paginaEventos } from '../db/consultas/eventos';
import { registrarIntentoFolio } from '../db/consultas/intentos-folio';
import { salonDeCuenta } from '../db/consultas/salones';
import { noEncontrado } from '../http/errores';
import { consultaPagina, cuerpo, objeto, pagina, respuestas, sobre, textoHasta } from '../http/esquemas';
import { conPaginas, leerPagina } from '../http/paginas';
import { sesionCoordinador } from '../http/sesion';
import {
  leerFolio,
  rechazoDeAsociacion,
  rechazoDeBusqueda,
  rechazoNoEncontrado,
  rechazoSinSalon,
  rechazoYaAsociado,
  resultadoDeIntento,
} from '../reglas/asociacion';
import type { Rechazo } from '../reglas/rechazo';
import { comoError } from '../reglas/rechazo';
import { esquemaEvento, esquemaPorAsociar, eventoJson, porAsociarJson } from '../respuestas/eventos';
import type { AppApi, Servicios } from '../servicios';

const folio = textoHasta(200);

function folioValido(texto: string): string {
  const r = leerFolio(texto);
  if ('rechazo' in r) throw comoError(r.rechazo);
  return r.folio;
}

export function rutasEventos(app: AppApi, s: Servicios): void {
  const comun = { onRequest: s.guardias.soloCoordinador } as const;
  // Folios are few and guessable: lookups and links are limited and each one is recorded.
  const conFolio = {
    onRequest: [s.limites.folioCliente, s.guardias.soloCoordinador],
    preHandler: s.limites.folioCuenta,
  };
  const anotar = async (
    eventoId: string | undefined,
    cuentaId: string,
    tipo: 'consulta' | 'asociacion',
    rechazo: Rechazo | undefined,
  ) => {
    const resultado = resultadoDeIntento(tipo, rechazo);
    if (eventoId !== undefined && resultado !== undefined)
      await registrarIntentoFolio(s.db, { eventoId, cuentaId, tipo, resultado, en: s.reloj() });
  };
  const etiquetas = { tags: ['eventos'], security: [{ bearer: [] }] };

  app.get(
    '/coordinador/eventos',
    {
      ...comun,
      schema: {
        ...etiquetas,
        querystring: consultaPagina,
        response: respuestas({ 200: pagina(esquemaEvento) }, [401, 403, 422]),
      },
    },
    async (request) => {
      const { cuentaId } = sesionCoordinador(request);
      const p = leerPagina(request.query);
      const { filas, total } = await paginaEventos(s.db, cuentaId, p);
      return conPaginas(filas.map(eventoJson), total, p);
    },
  );

  app.get(
    '/coordinador/contratos/evento',
    {
      ...conFolio,
      schema: {
        ...etiquetas,
        description: 'El evento que espera un salón, por su folio (antes de asociarlo).',
        querystring: objeto({ folio }),
        response: respuestas({ 200: sobre(esquemaPorAsociar) }, [401, 403, 422, 429]),
      },
    },
    async (request) => {
      const { cuentaId } = sesionCoordinador(request);
      const { estado, eventoId, fila } = await eventoPorFolio(s.db, folioValido(request.query.folio));
      const rechazo = rechazoDeBusqueda(estado);
      await anotar(eventoId, cuentaId, 'consulta', rechazo);
      if (rechazo || !fila) throw comoError(rechazo ?? rechazoNoEncontrado);
      return { data: porAsociarJson(fila) };
    },
  );

  app.post(
    '/coordinador/contratos',
    {
      ...conFolio,
      schema: {
        ...etiquetas,
        description: 'Asocia el evento del folio a uno de los salones del coordinador.',
        body: cuerpo({ folio, salon_id: Type.Optional(textoHasta(200)) }),
        response: respuestas({ 201: sobre(esquemaEvento) }, [401, 403, 404, 409, 422, 429]),
      },
    },
    async (request, reply) => {
      const { cuentaId } = sesionCoordinador(request);
      const f = folioValido(request.body.folio);
      const salonId = request.body.salon_id?.trim() ?? '';
      if (salonId === '') throw comoError(rechazoSinSalon);
      const [{ estado, eventoId: delFolio }, salon] = await Promise.all([
        eventoPorFolio(s.db, f),
        salonDeCuenta(s.db, salonId, cuentaId),
      ]);
      const ahora = s.reloj();
      const rechazo = rechazoDeAsociacion(estado, salon !== undefined, ahora);
      if (rechazo) {
        await anotar(delFolio, cuentaId, 'asociacion', rechazo);
        throw comoError(rechazo);
      }
      // Another coordinator may have linked it since the read: the write itself decides.
      const eventoId = await asociarEvento(s.db, f, salonId, cuentaId, ahora);
      await anotar(delFolio, cuentaId, 'asociacion', eventoId ? undefined : rechazoYaAsociado);
      if (!eventoId) throw comoError(rechazoYaAsociado);
      // The venue's tables become the event's, for the host to seat the guests at.
      await asegurarMesas(s.db, eventoId);
      const fila = await eventoDeCuenta(s.db, eventoId, cuentaId);
      if (!fila) throw noEncontrado();
      // The app tells the coordinator the host will hear of it; the link stands even if the mail cannot go.
      if (fila.correo_anfitrion !== '')
        await s.remitente
          .enviar({
            para: fila.correo_anfitrion,
            asunto: `Tu evento «${fila.nombre}» quedó asociado a un salón`,
            texto:
              `Hola, ${fila.nombre_anfitrion}:\n\nEl coordinador de ${fila.nombre_salon} asoció tu evento ` +
              `«${fila.nombre}» (folio ${fila.folio}) a su salón. Desde hoy lleva ahí la recepción, las mesas ` +
              'y el control de acceso.\n',
          })
          .catch((e: unknown) =>
            request.log.warn(
              { err: { tipo: e instanceof Error ? e.name : 'desconocido' } },
              'aviso al anfitrión',
            ),
          );
      return reply.code(201).send({ data: eventoJson(fila) });
    },
  );
}
