import { Type } from 'typebox';
import { esEventoDeCuenta } from '../db/consultas/eventos';
import { canjearBoleto, guardarBoleto } from '../db/consultas/vivo';
import { ErrorHttp } from '../http/errores';
import { instante, objeto, respuestas, sobre, texto, textoHasta } from '../http/esquemas';
import { eventoNoEncontrado, exigirEvento, paramsEvento } from '../http/eventos';
import { sesionCoordinador } from '../http/sesion';
import { huella, nuevoToken } from '../reglas/secretos';
import type { AppApi, Servicios } from '../servicios';

/** How long a stream ticket may wait before it is used. */
export const VIGENCIA_BOLETO_MS = 60_000;

const boletoInvalido = () =>
  new ErrorHttp(401, 'boleto_invalido', 'El enlace en vivo ya no sirve. Pide uno nuevo.');

/**
 * An event followed live. The stream carries no bearer header (EventSource cannot send one):
 * the app trades its session for a ticket of this event's stream (POST …/vivo/boletos), valid
 * one minute and once, and opens the stream with it in the query. Only the ticket's hash is
 * stored, the request log never writes a query, and a spent or stolen-and-late ticket opens
 * nothing.
 */
export function rutasVivo(app: AppApi, s: Servicios): void {
  app.post(
    '/eventos/:eventoId/vivo/boletos',
    {
      onRequest: s.guardias.soloCoordinador,
      schema: {
        tags: ['vivo'],
        security: [{ bearer: [] }],
        description: 'Un boleto de un solo uso, válido un minuto, para abrir el flujo en vivo del evento.',
        params: paramsEvento,
        response: respuestas({ 200: sobre(objeto({ boleto: texto, expira_en: instante })) }, [401, 403, 404]),
      },
    },
    async (request) => {
      const eventoId = await exigirEvento(s, request, request.params.eventoId);
      const boleto = nuevoToken();
      const expiraEn = new Date(s.reloj().getTime() + VIGENCIA_BOLETO_MS);
      const { cuentaId } = sesionCoordinador(request);
      await guardarBoleto(s.db, { hash: huella(boleto), cuentaId, eventoId, expiraEn });
      return { data: { boleto, expira_en: expiraEn.toISOString() } };
    },
  );

  app.get(
    '/eventos/:eventoId/vivo',
    {
      schema: {
        tags: ['vivo'],
        description:
          'Eventos del servidor (text/event-stream): "invitado" con el invitado en su estado actual, "quitado", "recargar" y "listo". "desde": el último id visto.',
        params: paramsEvento,
        querystring: Type.Object({
          boleto: textoHasta(100),
          desde: Type.Optional(Type.Integer({ minimum: 0 })),
        }),
        response: respuestas({}, [401, 404]),
      },
    },
    async (request, reply) => {
      const { eventoId } = request.params;
      const cuentaId = await canjearBoleto(s.db, huella(request.query.boleto), eventoId, s.reloj());
      if (cuentaId === undefined) throw boletoInvalido();
      if (!(await esEventoDeCuenta(s.db, eventoId, cuentaId))) throw eventoNoEncontrado();
      const encabezado = Number(request.headers['last-event-id']);
      const desde =
        request.query.desde ?? (Number.isSafeInteger(encabezado) && encabezado >= 0 ? encabezado : undefined);

      reply.hijack();
      const res = reply.raw;
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        'X-Accel-Buffering': 'no',
        'X-Content-Type-Options': 'nosniff',
        // The ticket is the credential, not the origin: the Android app's web view calls from its own.
        'Access-Control-Allow-Origin': '*',
      });
      res.flushHeaders();
      let cerrado = false;
      let soltar: (() => void) | undefined;
      const terminar = () => {
        if (cerrado) return;
        cerrado = true;
        soltar?.();
        if (!res.writableEnded) res.end();
      };
      request.raw.on('close', terminar);
      res.on('error', terminar);
      try {
        soltar = await s.vivo.suscribir(eventoId, desde, {
          escribir: (t) => {
            if (!cerrado) res.write(t);
          },
          pendiente: () => res.writableLength,
          cerrar: terminar,
        });
        if (cerrado) soltar();
      } catch (e) {
        request.log.error({ err: e }, 'flujo en vivo');
        terminar();
      }
    },
  );
}
