import { sql, type Kysely } from 'kysely';
import type { ObjetoJson } from '../../../../src/core/json/lector-json';
import type { Pagina } from '../../http/paginas';
import type { BaseDatos } from '../tablas';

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

type FilaInvitado = Awaited<ReturnType<ReturnType<typeof consultaInvitados>['executeTakeFirstOrThrow']>>;

/**
 * A guest as the coordinator's list shows it. "ingreso_en" is the latest entry of any of the
 * guest's passes, so each admitted companion moves it forward.
 */
export function invitadoJson(f: FilaInvitado): ObjetoJson {
  const ultimo = f.ultimo_ingreso === null ? null : new Date(f.ultimo_ingreso);
  const ingresaron = f.personas_ingresaron ?? 0;
  return {
    invitado_id: f.invitado_id,
    folio: f.folio,
    nombre: f.nombre,
    estado_asistencia: f.estado_asistencia,
    mesa_id: f.mesa_id,
    numero_mesa: f.numero_mesa,
    pases_asignados: f.pases_asignados,
    personas_confirmadas: f.personas_confirmadas,
    personas_ingresaron: ingresaron,
    ingreso: ingresaron > 0,
    ingreso_en: ultimo?.toISOString() ?? null,
  };
}

export async function paginaInvitados(db: Kysely<BaseDatos>, eventoId: string, p: Pagina) {
  const [filas, total] = await Promise.all([
    // The page is cut first, so the entries are counted for its guests only, not for every
    // guest the offset skips.
    consultaInvitados(db)
      .where('i.invitado_id', 'in', (eb) =>
        eb
          .selectFrom('invitados')
          .select('invitado_id')
          .where('evento_id', '=', eventoId)
          .orderBy('orden')
          .limit(p.porPagina)
          .offset(p.desplazamiento),
      )
      .orderBy('i.orden')
      .execute(),
    db
      .selectFrom('invitados')
      .select(sql<number>`count(*)::int`.as('n'))
      .where('evento_id', '=', eventoId)
      .executeTakeFirstOrThrow(),
  ]);
  return { filas, total: total.n };
}

export async function invitadoPorId(
  db: Kysely<BaseDatos>,
  invitadoId: string,
): Promise<FilaInvitado | undefined> {
  return consultaInvitados(db).where('i.invitado_id', '=', invitadoId).executeTakeFirst();
}

/** The event's tables; "asignados" counts the guest invitations seated there, not persons. */
export async function mesasJson(db: Kysely<BaseDatos>, eventoId: string): Promise<ObjetoJson[]> {
  const filas = await db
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
  return filas.map((m) => ({ ...m }));
}
