import type { Kysely } from 'kysely';
import type { InvitadoQueResponde, Respuesta } from '../../reglas/asistencia';
import type { BaseDatos } from '../tablas';

/** The event an invitation is built from, with its places in their order. */
export async function eventoDeInvitacion(db: Kysely<BaseDatos>, eventoId: string) {
  const evento = await db
    .selectFrom('eventos as e')
    .innerJoin('paquetes as p', 'p.paquete_id', 'e.paquete_id')
    .select([
      'e.evento_id',
      'e.nombre',
      'e.inicia_en',
      'e.recepcion_inicia_en',
      'e.recepcion_termina_en',
      'e.confirmar_antes_de',
      'e.enlace_mesa_regalos',
      'e.invitacion',
      'e.vigente_hasta',
      'p.nombre as paquete',
      'p.incluye_galeria',
    ])
    .where('e.evento_id', '=', eventoId)
    .executeTakeFirst();
  if (!evento) return undefined;
  const ubicaciones = await db
    .selectFrom('ubicaciones_evento')
    .selectAll()
    .where('evento_id', '=', eventoId)
    .orderBy('posicion')
    .execute();
  return { evento, ubicaciones };
}

export type EventoDeInvitacion = NonNullable<Awaited<ReturnType<typeof eventoDeInvitacion>>>;

/** The guest with the pass numbers already used and their table's number. */
export async function invitadoDeInvitacion(db: Kysely<BaseDatos>, invitadoId: string) {
  const invitado = await db
    .selectFrom('invitados as i')
    .leftJoin('mesas as m', 'm.mesa_id', 'i.mesa_id')
    .select([
      'i.invitado_id',
      'i.evento_id',
      'i.folio',
      'i.nombre',
      'i.estado_asistencia',
      'i.pases_asignados',
      'i.personas_confirmadas',
      'm.numero as numero_mesa',
    ])
    .where('i.invitado_id', '=', invitadoId)
    .executeTakeFirst();
  if (!invitado) return undefined;
  const usados = await db
    .selectFrom('pases')
    .select('numero')
    .where('invitado_id', '=', invitadoId)
    .where('ingreso', 'is not', null)
    .orderBy('numero')
    .execute();
  return { invitado, ingresos: usados.map((p) => p.numero) };
}

export type InvitadoDeInvitacion = NonNullable<Awaited<ReturnType<typeof invitadoDeInvitacion>>>;

/** The guest's invitation: the guest and their event, or undefined when either is gone. */
export async function invitacionDeInvitado(db: Kysely<BaseDatos>, invitadoId: string) {
  const invitado = await invitadoDeInvitacion(db, invitadoId);
  const evento = invitado && (await eventoDeInvitacion(db, invitado.invitado.evento_id));
  return invitado && evento ? { invitado, evento } : undefined;
}

/** The event's notices, newest first; an undated one goes last. */
export async function anunciosDeEvento(db: Kysely<BaseDatos>, eventoId: string) {
  return db
    .selectFrom('anuncios_evento')
    .selectAll()
    .where('evento_id', '=', eventoId)
    .orderBy('publicado_en', (ob) => ob.desc().nullsLast())
    .orderBy('orden', 'desc')
    .execute();
}

export type FilaAnuncio = Awaited<ReturnType<typeof anunciosDeEvento>>[number];

/**
 * Records a guest's RSVP as `decidir` judges it on the guest's row, locked for the change, so
 * concurrent answers apply one after another; the passes follow the confirmed persons (a pass
 * already used is never removed). Undefined when the guest is gone.
 */
export async function registrarRespuesta(
  db: Kysely<BaseDatos>,
  invitadoId: string,
  ahora: Date,
  decidir: (invitado: InvitadoQueResponde) => Respuesta,
): Promise<boolean> {
  return db.transaction().execute(async (tx) => {
    const fila = await tx
      .selectFrom('invitados as i')
      .innerJoin('eventos as e', 'e.evento_id', 'i.evento_id')
      .select(['i.pases_asignados', 'e.confirmar_antes_de'])
      .where('i.invitado_id', '=', invitadoId)
      .forUpdate('i')
      .executeTakeFirst();
    if (!fila) return false;
    const { asistira, confirmadas } = decidir(fila);
    await tx
      .updateTable('invitados')
      .set({
        estado_asistencia: asistira ? 'asistira' : 'no_asistira',
        personas_confirmadas: confirmadas,
        respondido_en: ahora,
      })
      .where('invitado_id', '=', invitadoId)
      .execute();
    await tx
      .deleteFrom('pases')
      .where('invitado_id', '=', invitadoId)
      .where('numero', '>=', confirmadas)
      .where('ingreso', 'is', null)
      .execute();
    if (confirmadas > 0)
      await tx
        .insertInto('pases')
        .values(
          Array.from({ length: confirmadas }, (_, numero) => ({
            invitado_id: invitadoId,
            numero,
            registrado_por: null,
          })),
        )
        .onConflict((oc) => oc.columns(['invitado_id', 'numero']).doNothing())
        .execute();
    return true;
  });
}
