import { sql, type Kysely } from 'kysely';
import type { Pagina } from '../../http/paginas';
import type { BaseDatos, EstadoAsistenciaBd } from '../tablas';

/** Guests with their table's number and their entries, counted from the passes. */
function consultaInvitados(db: Kysely<BaseDatos>) {
  return db
    .selectFrom('invitados as i')
    .leftJoin('mesas as m', 'm.mesa_id', 'i.mesa_id')
    .leftJoinLateral(
      (eb) =>
        eb
          .selectFrom('pases as x')
          .select([
            sql<number>`count(*)::int`.as('personas_ingresaron'),
            sql<Date | string | null>`max(x.ingreso)`.as('ultimo_ingreso'),
          ])
          .whereRef('x.invitado_id', '=', 'i.invitado_id')
          .where('x.ingreso', 'is not', null)
          .as('p'),
      (join) => join.onTrue(),
    )
    .select([
      'i.invitado_id',
      'i.folio',
      'i.nombre',
      'i.estado_asistencia',
      'i.mesa_id',
      'm.numero as numero_mesa',
      'i.pases_asignados',
      'i.personas_confirmadas',
      'p.personas_ingresaron',
      'p.ultimo_ingreso',
    ]);
}

/** A guest row: the entry columns are null-free counts only once the lateral join ran. */
export interface FilaInvitado {
  readonly invitado_id: string;
  readonly folio: string;
  readonly nombre: string;
  readonly estado_asistencia: EstadoAsistenciaBd;
  readonly mesa_id: string | null;
  readonly numero_mesa: string | null;
  readonly pases_asignados: number;
  readonly personas_confirmadas: number;
  readonly personas_ingresaron: number | null;
  readonly ultimo_ingreso: Date | string | null;
}

/** Where the previous page of a guest list ended, and the list's size counted on its first page. */
export interface PosicionLista {
  readonly orden: string;
  readonly invitadoId: string;
  readonly total: number;
}

/**
 * One page of an event's guests in the order they were stored. After a first page, each next
 * one starts right after the last guest of the previous (`despues`): reading any page costs the
 * same however far into the list it is, a guest added or deleted meanwhile shifts nothing, and
 * the size counted on the first page is carried rather than counted again. A page asked by
 * number alone (`p.desplazamiento`) is still served. `siguiente` is where the next page starts,
 * or undefined on the last one.
 */
export async function paginaInvitados(
  db: Kysely<BaseDatos>,
  eventoId: string,
  p: Pagina,
  despues?: PosicionLista,
): Promise<{ filas: FilaInvitado[]; total: number; siguiente: PosicionLista | undefined }> {
  const total =
    despues?.total ??
    (
      await db
        .selectFrom('invitados')
        .select(sql<number>`count(*)::int`.as('n'))
        .where('evento_id', '=', eventoId)
        .executeTakeFirstOrThrow()
    ).n;
  const leidas = await consultaInvitados(db)
    .select(sql<string>`i.orden::text`.as('orden'))
    .where('i.evento_id', '=', eventoId)
    .$if(despues !== undefined, (q) =>
      q.where(
        sql<boolean>`(i.orden, i.invitado_id) > (${despues?.orden ?? '0'}::bigint, ${despues?.invitadoId ?? ''}::text)`,
      ),
    )
    .$if(despues === undefined && p.desplazamiento > 0, (q) =>
      // Cut first, so the entries are counted for the page's guests only.
      q.where('i.invitado_id', 'in', (eb) =>
        eb
          .selectFrom('invitados')
          .select('invitado_id')
          .where('evento_id', '=', eventoId)
          .orderBy('orden')
          .orderBy('invitado_id')
          .limit(p.porPagina + 1)
          .offset(p.desplazamiento),
      ),
    )
    .orderBy('i.orden')
    .orderBy('i.invitado_id')
    // One more than the page says whether another follows.
    .limit(p.porPagina + 1)
    .execute();
  const filas = leidas.slice(0, p.porPagina).map(({ orden: _orden, ...f }) => f);
  const ultima = leidas.length > p.porPagina ? leidas[p.porPagina - 1] : undefined;
  return {
    filas,
    total,
    siguiente: ultima && { orden: ultima.orden, invitadoId: ultima.invitado_id, total },
  };
}

export async function invitadoPorId(
  db: Kysely<BaseDatos>,
  invitadoId: string,
): Promise<FilaInvitado | undefined> {
  return consultaInvitados(db).where('i.invitado_id', '=', invitadoId).executeTakeFirst();
}

/** The event's tables; "asignados" counts the guest invitations seated there, not persons. */
export async function mesasDeEvento(db: Kysely<BaseDatos>, eventoId: string) {
  return db
    .selectFrom('mesas as m')
    .select([
      'm.mesa_id',
      'm.numero',
      'm.capacidad',
      'm.posicion_x',
      'm.posicion_y',
      sql<number>`(select count(*)::int from invitados i where i.mesa_id = m.mesa_id)`.as('asignados'),
    ])
    .where('m.evento_id', '=', eventoId)
    .orderBy('m.mesa_id')
    .execute();
}

export type FilaMesa = Awaited<ReturnType<typeof mesasDeEvento>>[number];

/** The event's guests of `ids` (those still there), in no particular order. */
export async function invitadosPorIds(
  db: Kysely<BaseDatos>,
  eventoId: string,
  ids: readonly string[],
): Promise<FilaInvitado[]> {
  if (ids.length === 0) return [];
  return consultaInvitados(db)
    .where('i.evento_id', '=', eventoId)
    .where('i.invitado_id', 'in', ids)
    .execute();
}
