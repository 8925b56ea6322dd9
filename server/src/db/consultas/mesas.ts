import { randomUUID } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import { mesasDelSalon } from '../../../../src/compartido/mesas';
import type { BaseDatos } from '../tablas';

/**
 * The event's tables are the venue's: once a venue links the event, its round and rectangular
 * tables become the event's, numbered from 1 and spread over the plan. Made once; two calls at
 * once agree through the table numbers' uniqueness.
 */
export async function asegurarMesas(db: Kysely<BaseDatos>, eventoId: string): Promise<void> {
  const salon = await db
    .selectFrom('eventos as e')
    .innerJoin('salones as s', 's.salon_id', 'e.salon_id')
    .select([
      's.mesas_redondas',
      's.mesas_rectangulares',
      's.personas_por_mesa',
      sql<boolean>`exists (select 1 from mesas m where m.evento_id = e.evento_id)`.as('tiene_mesas'),
    ])
    .where('e.evento_id', '=', eventoId)
    .executeTakeFirst();
  if (!salon || salon.tiene_mesas) return;
  const mesas = mesasDelSalon({
    mesasRedondas: salon.mesas_redondas,
    mesasRectangulares: salon.mesas_rectangulares,
    personasPorMesa: salon.personas_por_mesa,
  });
  if (mesas.length === 0) return;
  await db
    .insertInto('mesas')
    .values(
      mesas.map((m) => ({
        mesa_id: randomUUID(),
        evento_id: eventoId,
        numero: m.numero,
        capacidad: m.capacidad,
        posicion_x: m.posicionX,
        posicion_y: m.posicionY,
      })),
    )
    .onConflict((oc) => oc.columns(['evento_id', 'numero']).doNothing())
    .execute();
}

/** The event's venue with its plan, and its tables. */
export async function mesasParaAnfitrion(db: Kysely<BaseDatos>, eventoId: string) {
  const [salon, mesas] = await Promise.all([
    db
      .selectFrom('eventos as e')
      .innerJoin('salones as s', 's.salon_id', 'e.salon_id')
      .select(['s.salon_id', 's.nombre', 's.croquis_archivo', 's.croquis_nombre'])
      .where('e.evento_id', '=', eventoId)
      .executeTakeFirst(),
    db
      .selectFrom('mesas')
      .select(['mesa_id', 'numero', 'capacidad', 'posicion_x', 'posicion_y'])
      .where('evento_id', '=', eventoId)
      .execute(),
  ]);
  return { salon, mesas };
}

export type FilaMesaAnfitrion = Awaited<ReturnType<typeof mesasParaAnfitrion>>['mesas'][number];

const COLUMNAS_INVITADO = [
  'i.invitado_id',
  'i.nombre',
  'i.folio',
  'i.estado_asistencia',
  'i.pases_asignados',
  'i.personas_confirmadas',
  'i.mesa_id',
] as const;

/** Every guest of the event with what their seats depend on, in the list's order. */
export async function invitadosParaMesas(db: Kysely<BaseDatos>, eventoId: string) {
  return db
    .selectFrom('invitados as i')
    .select(COLUMNAS_INVITADO)
    .where('i.evento_id', '=', eventoId)
    .orderBy('i.orden')
    .execute();
}

export type FilaInvitadoMesa = Awaited<ReturnType<typeof invitadosParaMesas>>[number];

/**
 * Seats a guest at a table of the same event (or takes them from theirs with `mesaId` null)
 * when `admite` says the table takes them beside those already there. The table's row is
 * locked meanwhile, so two hosts filling its last seats at once cannot both fit.
 */
export async function sentarInvitado<R>(
  db: Kysely<BaseDatos>,
  eventoId: string,
  invitadoId: string,
  mesaId: string | null,
  admite: (
    invitado: FilaInvitadoMesa,
    mesa: { readonly numero: string; readonly capacidad: number },
    sentados: readonly FilaInvitadoMesa[],
  ) => R | undefined,
): Promise<
  | { resultado: 'sin_invitado' | 'sin_mesa' }
  | { resultado: 'rechazo'; rechazo: R }
  | { resultado: 'hecho'; invitado: FilaInvitadoMesa }
> {
  return db.transaction().execute(async (tx) => {
    const invitado = await tx
      .selectFrom('invitados as i')
      .select(COLUMNAS_INVITADO)
      .where('i.invitado_id', '=', invitadoId)
      .where('i.evento_id', '=', eventoId)
      .forUpdate()
      .executeTakeFirst();
    if (!invitado) return { resultado: 'sin_invitado' as const };
    if (mesaId !== null) {
      const mesa = await tx
        .selectFrom('mesas')
        .select(['numero', 'capacidad'])
        .where('mesa_id', '=', mesaId)
        .where('evento_id', '=', eventoId)
        .forUpdate()
        .executeTakeFirst();
      if (!mesa) return { resultado: 'sin_mesa' as const };
      const sentados = await tx
        .selectFrom('invitados as i')
        .select(COLUMNAS_INVITADO)
        .where('i.mesa_id', '=', mesaId)
        .where('i.invitado_id', '<>', invitadoId)
        .execute();
      const rechazo = admite(invitado, mesa, sentados);
      if (rechazo !== undefined) return { resultado: 'rechazo' as const, rechazo };
    }
    await tx
      .updateTable('invitados')
      .set({ mesa_id: mesaId })
      .where('invitado_id', '=', invitadoId)
      .execute();
    return { resultado: 'hecho' as const, invitado: { ...invitado, mesa_id: mesaId } };
  });
}
