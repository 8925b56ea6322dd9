import { sql, type Kysely } from 'kysely';
import type { BaseDatos, EstadoEnvioBd } from '../tablas';
import { gruposAsistencia } from './eventos';

/** A host's guests: the RSVP, the passes issued and used, and the last invitation e-mail. */
function consulta(db: Kysely<BaseDatos>) {
  return db
    .selectFrom('invitados as i')
    .leftJoinLateral(
      (eb) =>
        eb
          .selectFrom('pases as x')
          .select([
            sql<number>`count(*)::int`.as('pases_emitidos'),
            sql<number>`count(x.ingreso)::int`.as('personas_ingresaron'),
          ])
          .whereRef('x.invitado_id', '=', 'i.invitado_id')
          .as('p'),
      (join) => join.onTrue(),
    )
    .leftJoinLateral(
      (eb) =>
        eb
          .selectFrom('envios_invitacion as v')
          .select([
            'v.estado as envio_estado',
            'v.enviada_en',
            'v.error as envio_error',
            'v.creado_en as envio_creado_en',
          ])
          .whereRef('v.invitado_id', '=', 'i.invitado_id')
          .orderBy('v.envio_id', 'desc')
          .limit(1)
          .as('v'),
      (join) => join.onTrue(),
    )
    .select([
      'i.invitado_id',
      'i.evento_id',
      'i.folio',
      'i.nombre',
      'i.correo_electronico',
      'i.telefono',
      'i.pases_asignados',
      'i.estado_asistencia',
      'i.personas_confirmadas',
      'p.pases_emitidos',
      'p.personas_ingresaron',
      'v.envio_estado',
      'v.enviada_en',
      'v.envio_error',
    ]);
}

export type FilaInvitadoAnfitrion = Awaited<
  ReturnType<ReturnType<typeof consulta>['executeTakeFirstOrThrow']>
>;

export async function invitadosDeEvento(db: Kysely<BaseDatos>, eventoId: string) {
  return consulta(db).where('i.evento_id', '=', eventoId).orderBy('i.orden').execute();
}

export async function invitadoDeEvento(db: Kysely<BaseDatos>, eventoId: string, invitadoId: string) {
  return consulta(db)
    .where('i.evento_id', '=', eventoId)
    .where('i.invitado_id', '=', invitadoId)
    .executeTakeFirst();
}

export async function correosDeEvento(db: Kysely<BaseDatos>, eventoId: string): Promise<Map<string, string>> {
  const filas = await db
    .selectFrom('invitados')
    .select(['invitado_id', 'correo_electronico'])
    .where('evento_id', '=', eventoId)
    .execute();
  return new Map(filas.flatMap((f) => (f.correo_electronico ? [[f.correo_electronico, f.invitado_id]] : [])));
}

export async function foliosDeEvento(db: Kysely<BaseDatos>, eventoId: string): Promise<Set<string>> {
  const filas = await db
    .selectFrom('folios_invitado')
    .select('folio')
    .where('evento_id', '=', eventoId)
    .execute();
  return new Set(filas.map((f) => f.folio));
}

export interface NuevoInvitado {
  readonly invitadoId: string;
  readonly folio: string;
  readonly nombre: string;
  readonly correo: string;
  readonly telefono: string | null;
  readonly lugares: number;
}

/**
 * Stores guests all or none, each folio recorded as issued for good. Two writes racing for one
 * e-mail or one folio are settled by the unique keys (the caller answers the conflict).
 */
export async function insertarInvitados(
  db: Kysely<BaseDatos>,
  eventoId: string,
  nuevos: readonly NuevoInvitado[],
) {
  await db.transaction().execute(async (tx) => {
    for (let i = 0; i < nuevos.length; i += 500) {
      const lote = nuevos.slice(i, i + 500);
      await tx
        .insertInto('folios_invitado')
        .values(lote.map((n) => ({ evento_id: eventoId, folio: n.folio })))
        .execute();
      await tx
        .insertInto('invitados')
        .values(
          lote.map((n) => ({
            invitado_id: n.invitadoId,
            evento_id: eventoId,
            folio: n.folio,
            nombre: n.nombre,
            correo_electronico: n.correo,
            telefono: n.telefono,
            pases_asignados: n.lugares,
          })),
        )
        .execute();
    }
  });
}

/** Changes a guest; places never drop below the persons already confirmed (the check says so). */
export async function actualizarInvitado(
  db: Kysely<BaseDatos>,
  eventoId: string,
  invitadoId: string,
  c: {
    readonly nombre: string;
    readonly correo: string;
    readonly telefono: string | null;
    readonly lugares: number;
  },
) {
  return db
    .updateTable('invitados')
    .set({ nombre: c.nombre, correo_electronico: c.correo, telefono: c.telefono, pases_asignados: c.lugares })
    .where('evento_id', '=', eventoId)
    .where('invitado_id', '=', invitadoId)
    .where('personas_confirmadas', '<=', c.lugares)
    .returning('invitado_id')
    .executeTakeFirst();
}

/** Deletes a guest who has not entered; the folio stays issued, so it is never given again. */
export async function borrarInvitado(db: Kysely<BaseDatos>, eventoId: string, invitadoId: string) {
  const r = await db
    .deleteFrom('invitados')
    .where('evento_id', '=', eventoId)
    .where('invitado_id', '=', invitadoId)
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('pases')
            .select('numero')
            .where('invitado_id', '=', invitadoId)
            .where('ingreso', 'is not', null),
        ),
      ),
    )
    .executeTakeFirst();
  return Number(r.numDeletedRows) > 0;
}

/** The counts of the RSVP overview; guests confirmed and entered are counted by the attendance rule. */
export async function resumenDeEvento(db: Kysely<BaseDatos>, eventoId: string) {
  return db
    .selectFrom('eventos as e')
    .select([
      'e.confirmar_antes_de',
      gruposAsistencia.as('asistencia'),
      sql<number>`(select count(*)::int from invitados i where i.evento_id = e.evento_id)`.as('total'),
      sql<number>`(select count(*)::int from invitados i
        where i.evento_id = e.evento_id and i.estado_asistencia = 'no_asistira')`.as('declinados'),
      sql<number>`(select coalesce(sum(i.pases_asignados), 0)::int from invitados i
        where i.evento_id = e.evento_id)`.as('personas_invitadas'),
      sql<number>`(select coalesce(sum(i.personas_confirmadas), 0)::int from invitados i
        where i.evento_id = e.evento_id and i.estado_asistencia = 'asistira')`.as('personas_confirmadas'),
      sql<number>`(select coalesce(sum(i.pases_asignados), 0)::int from invitados i
        where i.evento_id = e.evento_id and i.estado_asistencia = 'pendiente')`.as('personas_pendientes'),
      sql<number>`(select count(*)::int from pases x join invitados i on i.invitado_id = x.invitado_id
        where i.evento_id = e.evento_id)`.as('pases_emitidos'),
      sql<number>`(select count(x.ingreso)::int from pases x join invitados i on i.invitado_id = x.invitado_id
        where i.evento_id = e.evento_id)`.as('ingresos'),
    ])
    .where('e.evento_id', '=', eventoId)
    .executeTakeFirstOrThrow();
}

/**
 * Queues one invitation e-mail per guest. A guest whose mail already waits or travels gets no
 * second one (the partial unique key), and one sent within `reciente` is skipped: a double click
 * sends nothing twice. Answers the guests queued.
 */
export async function encolarInvitaciones(
  db: Kysely<BaseDatos>,
  eventoId: string,
  invitados: readonly string[],
  ahora: Date,
  recienteMs: number,
): Promise<string[]> {
  if (invitados.length === 0) return [];
  const desde = new Date(ahora.getTime() - recienteMs);
  const r = await sql<{ invitado_id: string }>`
    insert into envios_invitacion (evento_id, invitado_id, estado, creado_en)
    select i.evento_id, i.invitado_id, 'en_cola', ${ahora}
    from invitados i
    where i.evento_id = ${eventoId}
      and i.invitado_id in (${sql.join(invitados)})
      and i.correo_electronico is not null
      and not exists (
        select 1 from envios_invitacion v
        where v.invitado_id = i.invitado_id and v.estado = 'enviada' and v.enviada_en > ${desde})
    on conflict (invitado_id) where estado in ('en_cola', 'enviando') do nothing
    returning invitado_id`.execute(db);
  return r.rows.map((f) => f.invitado_id);
}

/** Guests of the event that have never had an invitation sent, or whose last one failed. */
export async function sinInvitacion(db: Kysely<BaseDatos>, eventoId: string): Promise<string[]> {
  const filas = await consulta(db).where('i.evento_id', '=', eventoId).execute();
  return filas
    .filter((f) => f.envio_estado === null || f.envio_estado === 'fallida')
    .map((f) => f.invitado_id);
}

/** Takes the oldest queued mail for this process; another process never takes the same one. */
export async function tomarEnvio(db: Kysely<BaseDatos>, ahora: Date) {
  const r = await sql<{ envio_id: string | number; invitado_id: string; evento_id: string }>`
    update envios_invitacion set estado = 'enviando', intentado_en = ${ahora}
    where envio_id = (
      select envio_id from envios_invitacion where estado = 'en_cola'
      order by envio_id limit 1 for update skip locked)
    returning envio_id, invitado_id, evento_id`.execute(db);
  return r.rows[0];
}

export async function terminarEnvio(
  db: Kysely<BaseDatos>,
  envioId: string | number,
  estado: Extract<EstadoEnvioBd, 'enviada' | 'fallida'>,
  ahora: Date,
  error: string | null,
) {
  await db
    .updateTable('envios_invitacion')
    .set({ estado, enviada_en: estado === 'enviada' ? ahora : null, error })
    .where('envio_id', '=', String(envioId))
    .execute();
}

/** A send cut short (the process stopped while it travelled) is failed, to be sent again by hand. */
export async function soltarEnviosViejos(db: Kysely<BaseDatos>, antesDe: Date) {
  await db
    .updateTable('envios_invitacion')
    .set({ estado: 'fallida', error: 'El envío se interrumpió.' })
    .where('estado', '=', 'enviando')
    .where('intentado_en', '<', antesDe)
    .execute();
}

/** What the invitation e-mail says: the event and the guest's own folio and address. */
export async function datosDeInvitacion(db: Kysely<BaseDatos>, invitadoId: string) {
  return db
    .selectFrom('invitados as i')
    .innerJoin('eventos as e', 'e.evento_id', 'i.evento_id')
    .select([
      'i.nombre',
      'i.folio',
      'i.correo_electronico',
      'i.pases_asignados',
      'e.nombre as evento',
      'e.nombre_anfitrion',
      'e.inicia_en',
      'e.confirmar_antes_de',
    ])
    .where('i.invitado_id', '=', invitadoId)
    .executeTakeFirst();
}
