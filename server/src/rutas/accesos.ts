import { admitirPorNombre, registrarAcceso } from '../db/consultas/accesos';
import { anularIngreso, celdasReporte, ingresosDeEvento, puertasDeEvento } from '../db/consultas/ingresos';
import { invitadoPorId } from '../db/consultas/invitados';
import { ErrorHttp, errorCampo } from '../http/errores';
import {
  booleano,
  consultaPagina,
  cuerpo,
  idRuta as idTexto,
  instante,
  objeto,
  objetoONulo,
  opcion,
  pagina,
  respuestas,
  sobre,
  textoMultilinea,
} from '../http/esquemas';
import { eventoNoEncontrado, exigirEvento, paramsEvento } from '../http/eventos';
import { conPaginas, leerPagina } from '../http/paginas';
import { momentoDeAnulacion, puedeAnularIngreso } from '../../../src/compartido/puerta';
import { MOTIVOS_ANULACION } from '../../../src/compartido/valores';
import { esquemaInvitado, invitadoJson } from '../respuestas/invitados';
import {
  admisionJson,
  esquemaAdmision,
  esquemaIngreso,
  esquemaReporte,
  ingresoJson,
  reporteJson,
} from '../respuestas/ingresos';
import { puertaDe, sesionCoordinador } from '../http/sesion';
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
        puerta: puertaDe(request),
        codigo,
        escaneadoEn: escaneado_en === undefined ? undefined : new Date(escaneado_en),
        ahora: s.reloj(),
      });
      if (!acceso) throw eventoNoEncontrado();
      s.metricas.resultadoPuerta(acceso.resultado);
      return { data: resultadoJson(acceso) };
    },
  );

  app.post(
    '/eventos/:eventoId/accesos/por-nombre',
    {
      onRequest: s.guardias.soloCoordinador,
      config: s.limites.puerta,
      schema: {
        tags: ['accesos'],
        security: [{ bearer: [] }],
        description:
          'Admite pases de un invitado elegido por su nombre (uno, varios o todo el grupo), cada uno con la misma regla que un escaneo.',
        params: paramsEvento,
        body: cuerpo({
          invitado_id: idTexto,
          pases: Type.Array(Type.Integer({ minimum: 0, maximum: 99 }), { minItems: 1, maxItems: 100 }),
          escaneado_en: Type.Optional(instante),
        }),
        response: respuestas({ 200: sobre(esquemaAdmision) }, [401, 403, 404, 422, 429]),
      },
    },
    async (request) => {
      const { cuentaId } = sesionCoordinador(request);
      const { invitado_id, pases, escaneado_en } = request.body;
      const admision = await admitirPorNombre(s.db, {
        eventoId: request.params.eventoId,
        cuentaId,
        puerta: puertaDe(request),
        invitadoId: invitado_id,
        numeros: pases,
        escaneadoEn: escaneado_en === undefined ? undefined : new Date(escaneado_en),
        ahora: s.reloj(),
      });
      if (!admision) throw eventoNoEncontrado();
      for (const p of admision.pases) s.metricas.resultadoPuerta(p.resultado);
      return { data: admisionJson(admision) };
    },
  );

  app.post(
    '/eventos/:eventoId/anulaciones',
    {
      onRequest: s.guardias.soloCoordinador,
      config: s.limites.puerta,
      schema: {
        tags: ['accesos'],
        security: [{ bearer: [] }],
        description:
          'Deshace la entrada vigente de un pase (la registrada en "ingreso_en") con su motivo; el pase puede volver a entrar. Pasados 10 minutos solo la coordinación del evento ("como_coordinacion").',
        params: paramsEvento,
        body: cuerpo({
          invitado_id: idTexto,
          numero: Type.Integer({ minimum: 0, maximum: 99 }),
          ingreso_en: instante,
          motivo: opcion(MOTIVOS_ANULACION),
          anulado_en: Type.Optional(instante),
          como_coordinacion: Type.Optional(booleano),
        }),
        response: respuestas(
          { 200: sobre(objeto({ invitado: objetoONulo(esquemaInvitado) })) },
          [401, 403, 404, 409, 422, 429],
        ),
      },
    },
    async (request) => {
      const eventoId = await exigirEvento(s, request, request.params.eventoId);
      const { cuentaId } = sesionCoordinador(request);
      const b = request.body;
      const ingresoEn = new Date(b.ingreso_en);
      const ahora = s.reloj();
      const comoCoordinacion = b.como_coordinacion === true;
      const resultado = await anularIngreso(s.db, {
        eventoId,
        cuentaId,
        puerta: puertaDe(request),
        invitadoId: b.invitado_id,
        numero: b.numero,
        ingresoEn,
        motivo: b.motivo,
        anuladoEn: momentoDeAnulacion(
          b.anulado_en === undefined ? undefined : new Date(b.anulado_en),
          ingresoEn,
          ahora,
        ),
        ahora,
        // Every account that reaches the door holds the event's venue: it is the event's coordination.
        permitida: (entrada, en) => puedeAnularIngreso(entrada, en, comoCoordinacion),
      });
      if (resultado === 'no_vigente')
        throw new ErrorHttp(409, 'ingreso_no_vigente', MensajesCompartidos.ingresoNoVigente);
      if (resultado === 'fuera_de_plazo')
        throw new ErrorHttp(403, 'anulacion_fuera_de_plazo', MensajesCompartidos.anulacionFueraDePlazo);
      const invitado = await invitadoPorId(s.db, b.invitado_id);
      return { data: { invitado: invitado ? invitadoJson(invitado) : null } };
    },
  );

  app.get(
    '/eventos/:eventoId/ingresos',
    {
      onRequest: s.guardias.soloCoordinador,
      schema: {
        tags: ['accesos'],
        security: [{ bearer: [] }],
        description:
          'Las entradas del evento (o de un invitado), las deshechas también, de la más reciente a la más antigua.',
        params: paramsEvento,
        querystring: Type.Object({ ...consultaPagina.properties, invitado_id: Type.Optional(idTexto) }),
        response: respuestas({ 200: pagina(esquemaIngreso) }, [401, 403, 404, 422]),
      },
    },
    async (request) => {
      const eventoId = await exigirEvento(s, request, request.params.eventoId);
      const p = leerPagina(request.query);
      const [{ filas, total }, puertas] = await Promise.all([
        ingresosDeEvento(s.db, eventoId, {
          ...(request.query.invitado_id !== undefined ? { invitadoId: request.query.invitado_id } : {}),
          limite: p.porPagina,
          desplazamiento: p.desplazamiento,
        }),
        puertasDeEvento(s.db, eventoId),
      ]);
      return conPaginas(
        filas.map((f) => ingresoJson(f, puertas)),
        total,
        p,
      );
    },
  );

  app.get(
    '/eventos/:eventoId/reporte-puerta',
    {
      onRequest: s.guardias.soloCoordinador,
      schema: {
        tags: ['accesos'],
        security: [{ bearer: [] }],
        description:
          'El día en la puerta: entradas, rechazos por motivo y entradas deshechas, por teléfono y cada 15 minutos.',
        params: paramsEvento,
        response: respuestas({ 200: sobre(esquemaReporte) }, [401, 403, 404]),
      },
    },
    async (request) => {
      const eventoId = await exigirEvento(s, request, request.params.eventoId);
      const [celdas, puertas] = await Promise.all([
        celdasReporte(s.db, eventoId),
        puertasDeEvento(s.db, eventoId),
      ]);
      return { data: reporteJson(celdas, puertas) };
    },
  );
}
