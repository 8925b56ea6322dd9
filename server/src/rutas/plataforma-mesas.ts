/*
 * Serves a host's seating plan: one route reads the venue's tables and the guests, and the other
 * seats or unseats a guest. Both routes resolve the event through the ownership check first and
 * finish in the shared `estado` helper, so a change answers with the same full plan that a read
 * does. Database rows are reduced to the shape the seating rules expect, and those rules supply
 * the head counts, the occupancy of a table and the reason for a refusal. Occupancy is worked out
 * from the guest rows on each request.
 */
import { Type, type Static } from 'typebox';
import {
  invitadosParaMesas,
  mesasParaAnfitrion,
  sentarInvitado,
  type FilaInvitadoMesa,
  type FilaMesaAnfitrion,
} from '../db/consultas/mesas';
import { ErrorHttp } from '../http/errores';
import {
  booleano,
  cuerpo,
  entero,
  lista,
  numeroONulo,
  objeto,
  objetoONulo,
  opcion,
  respuestas,
  sobre,
  texto,
  textoONulo,
} from '../http/esquemas';
import { ESTADOS_ASISTENCIA } from '../../../src/compartido/valores';
import {
  MensajesMesas,
  ocupados,
  personasDeInvitado,
  rechazoDeMesa,
  type InvitadoEnMesa,
} from '../../../src/plataforma/domain/mesas/reglas-mesas';
import type { AppApi, Servicios } from '../servicios';
import { exigirEventoAnfitrion, paramsEventoAnfitrion } from './plataforma-eventos';

const esquemaMesaAnfitrion = objeto({
  mesa_id: texto,
  numero: texto,
  capacidad: entero,
  posicion_x: numeroONulo,
  posicion_y: numeroONulo,
  ocupados: entero,
});

const esquemaInvitadoMesa = objeto({
  invitado_id: texto,
  nombre: texto,
  folio: texto,
  estado_asistencia: opcion(ESTADOS_ASISTENCIA),
  personas: entero,
  mesa_id: textoONulo,
});

const esquemaMesas = objeto({
  salon: objetoONulo(objeto({ nombre: texto, croquis_url: textoONulo, croquis_es_pdf: booleano })),
  mesas: lista(esquemaMesaAnfitrion),
  invitados: lista(esquemaInvitadoMesa),
});

/**
 * The one bridge from a database row to the seating rules. The head count, the occupancy and the
 * refusal rule all read guests through it, so a field mapped differently here shifts the three
 * together.
 */
const enMesa = (f: FilaInvitadoMesa): InvitadoEnMesa => ({
  nombre: f.nombre,
  estado: f.estado_asistencia,
  personasConfirmadas: f.personas_confirmadas,
  lugares: f.pases_asignados,
});

/**
 * `personas` is derived by the rules from state, confirmed people and assigned places; it is not a
 * column copied from the row.
 */
function invitadoJson(f: FilaInvitadoMesa): Static<typeof esquemaInvitadoMesa> {
  return {
    invitado_id: f.invitado_id,
    nombre: f.nombre,
    folio: f.folio,
    estado_asistencia: f.estado_asistencia,
    personas: personasDeInvitado(enMesa(f)),
    mesa_id: f.mesa_id,
  };
}

/**
 * Takes the event's full guest list and keeps those whose `mesa_id` matches this table, so
 * unseated guests (null) count toward no table. The spread comes first, so the computed `ocupados`
 * wins over a field of that name in the row.
 */
function mesaJson(m: FilaMesaAnfitrion, invitados: readonly FilaInvitadoMesa[]) {
  return {
    ...m,
    ocupados: ocupados(invitados.filter((i) => i.mesa_id === m.mesa_id).map(enMesa)),
  };
}

/** Tables numbered 1, 2 … 10 in that order; a table named otherwise goes first. */
const porNumero = (a: { numero: string }, b: { numero: string }) =>
  a.numero.localeCompare(b.numero, 'es', { numeric: true });

export function rutasPlataformaMesas(app: AppApi, s: Servicios): void {
  const guardia = { onRequest: s.guardias.soloAnfitrion };
  const etiquetas = { tags: ['plataforma'], security: [{ bearer: [] }] };

  // Expects an event id that has already passed the ownership check, since it makes no check of
  // its own.
  const estado = async (eventoId: string) => {
    const [{ salon, mesas }, invitados] = await Promise.all([
      mesasParaAnfitrion(s.db, eventoId),
      invitadosParaMesas(s.db, eventoId),
    ]);
    // Resolving addresses is asynchronous, so it happens once here and yields a plain function to
    // call while the answer is built. A missing venue or sketch goes in as null.
    const direccion = await s.direccionesArchivos([salon?.croquis_archivo ?? null]);
    const archivo = salon?.croquis_archivo ?? null;
    // The visible name decides whether the sketch is a PDF, and the stored name is consulted only
    // when the visible one is null. Lower-casing makes `Plano.PDF` count as well. The table list
    // is copied before sorting because `sort` reorders in place.
    return {
      salon: salon
        ? {
            nombre: salon.nombre,
            croquis_url: archivo === null ? null : direccion(archivo),
            croquis_es_pdf: (salon.croquis_nombre ?? archivo ?? '').toLowerCase().endsWith('.pdf'),
          }
        : null,
      mesas: [...mesas].sort(porNumero).map((m) => mesaJson(m, invitados)),
      invitados: invitados.map(invitadoJson),
    };
  };

  app.get(
    '/plataforma/eventos/:eventoId/mesas',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description:
          'Las mesas del salón que asoció el evento, con los lugares ocupados, y cada invitado con su mesa.',
        params: paramsEventoAnfitrion,
        response: respuestas({ 200: sobre(esquemaMesas) }, [401, 403, 404]),
      },
    },
    async (request) => ({
      data: await estado(await exigirEventoAnfitrion(s, request, request.params.eventoId)),
    }),
  );

  app.post(
    '/plataforma/eventos/:eventoId/mesas/asignacion',
    {
      ...guardia,
      schema: {
        ...etiquetas,
        description:
          'Sienta a un invitado en una mesa (o lo quita de la suya con mesa_id null); si sus personas no caben, responde 409 con el motivo.',
        params: paramsEventoAnfitrion,
        body: cuerpo({
          invitado_id: Type.String({ maxLength: 128 }),
          mesa_id: Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: 128 }),
        }),
        response: respuestas({ 200: sobre(esquemaMesas) }, [401, 403, 404, 409, 422]),
      },
    },
    async (request) => {
      const eventoId = await exigirEventoAnfitrion(s, request, request.params.eventoId);
      // The query receives the capacity rule as a callback and calls it with the guest, the table
      // and those seated there, which keeps the rule itself free of database code. Its outcome
      // comes back in `resultado` rather than as an exception.
      const r = await sentarInvitado(
        s.db,
        eventoId,
        request.body.invitado_id,
        request.body.mesa_id,
        (invitado, mesa, sentados) => rechazoDeMesa(enMesa(invitado), mesa, sentados.map(enMesa)),
      );
      if (r.resultado === 'sin_invitado')
        throw new ErrorHttp(404, 'invitado_no_encontrado', MensajesMesas.invitadoNoEncontrado);
      if (r.resultado === 'sin_mesa')
        throw new ErrorHttp(404, 'mesa_no_encontrada', MensajesMesas.mesaNoEncontrada);
      // Here `r.rechazo` is the rule's own text and becomes the message of the 409.
      if (r.resultado === 'rechazo') throw new ErrorHttp(409, 'mesa_llena', r.rechazo);
      // The plan is read again after the change, so the occupancy sent back includes the move.
      return { data: await estado(eventoId) };
    },
  );
}
