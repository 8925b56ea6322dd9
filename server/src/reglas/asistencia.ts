import type { Kysely } from 'kysely';
import { aTiempoParaResponder, personasValidas } from '../../../src/compartido/asistencia';
import { MensajesCompartidos } from '../../../src/compartido/mensajes';
import { PlazoVencidoError } from '../../../src/core/errors/errores';
import type { BaseDatos } from '../db/tablas';
import { errorCampo, noEncontrado } from '../http/errores';

/**
 * Records a guest's RSVP with the demo store's rules, checked here against the server's
 * clock: the deadline (its instant still counts) and 1 to the assigned passes when attending.
 * The guest's row is locked for the change, so concurrent answers apply one after another,
 * and the passes follow the confirmed persons (a pass already used is never removed).
 */
export async function responderAsistencia(
  db: Kysely<BaseDatos>,
  invitadoId: string,
  asistira: boolean,
  personas: number,
  ahora: Date,
): Promise<void> {
  await db.transaction().execute(async (tx) => {
    const fila = await tx
      .selectFrom('invitados as i')
      .innerJoin('eventos as e', 'e.evento_id', 'i.evento_id')
      .select(['i.pases_asignados', 'e.confirmar_antes_de'])
      .where('i.invitado_id', '=', invitadoId)
      .forUpdate('i')
      .executeTakeFirst();
    if (!fila) throw noEncontrado('No encontramos tu invitación.');
    if (!aTiempoParaResponder(fila.confirmar_antes_de, ahora))
      throw errorCampo('confirmar_antes_de', new PlazoVencidoError().message);
    const pases = fila.pases_asignados;
    if (asistira && !personasValidas(personas, pases))
      throw errorCampo('personas_confirmadas', MensajesCompartidos.personasFueraDeRango(pases));
    const confirmadas = asistira ? personas : 0;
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
  });
}
