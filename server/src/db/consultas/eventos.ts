import { sql, type Kysely } from 'kysely';
import type { GrupoAsistencia } from '../../../../src/compartido/asistencia';
import type { Pagina } from '../../http/paginas';
import type { EventoDelFolio } from '../../reglas/asociacion';
import type { BaseDatos } from '../tablas';

/**
 * The guests of the event `e` grouped as the attendance rule counts them; the rule itself
 * (`contarAsistencia`) does the counting, for the coordinator and the host alike.
 */
export const gruposAsistencia = sql<GrupoAsistencia[]>`(select coalesce(json_agg(json_build_object(
    'confirmado', g.confirmado, 'ingreso', g.ingreso, 'cuantos', g.cuantos)), '[]'::json)
  from (select i.estado_asistencia = 'asistira' as confirmado,
      exists (select 1 from pases x where x.invitado_id = i.invitado_id and x.ingreso is not null) as ingreso,
      count(*)::int as cuantos
    from invitados i where i.evento_id = e.evento_id group by 1, 2) g)`;

/** The coordinator's events with their venue and what their counters are counted from (never stored). */
function consultaEventos(db: Kysely<BaseDatos>) {
  return db
    .selectFrom('eventos as e')
    .innerJoin('salones as s', 's.salon_id', 'e.salon_id')
    .innerJoin('paquetes as p', 'p.paquete_id', 'e.paquete_id')
    .select([
      'e.evento_id',
      'e.folio',
      'e.nombre',
      'e.inicia_en',
      'e.recepcion_inicia_en',
      'e.recepcion_termina_en',
      'e.confirmar_antes_de',
      'e.contratado_en',
      's.salon_id',
      's.nombre as nombre_salon',
      'e.nombre_anfitrion',
      'e.correo_anfitrion',
      'e.vigente_hasta',
      'p.nombre as paquete',
      'p.incluye_galeria',
      sql<number>`(select count(*)::int from mesas m where m.evento_id = e.evento_id)`.as('total_mesas'),
      gruposAsistencia.as('asistencia'),
    ]);
}

export type FilaEvento = Awaited<ReturnType<ReturnType<typeof consultaEventos>['executeTakeFirstOrThrow']>>;

export async function paginaEventos(db: Kysely<BaseDatos>, cuentaId: string, p: Pagina) {
  const [filas, total] = await Promise.all([
    consultaEventos(db)
      .where('s.cuenta_usuario_id', '=', cuentaId)
      .orderBy('e.orden')
      .limit(p.porPagina)
      .offset(p.desplazamiento)
      .execute(),
    db
      .selectFrom('eventos as e')
      .innerJoin('salones as s', 's.salon_id', 'e.salon_id')
      .select(sql<number>`count(*)::int`.as('n'))
      .where('s.cuenta_usuario_id', '=', cuentaId)
      .executeTakeFirstOrThrow(),
  ]);
  return { filas, total: total.n };
}

export async function eventoDeCuenta(db: Kysely<BaseDatos>, eventoId: string, cuentaId: string) {
  return consultaEventos(db)
    .where('e.evento_id', '=', eventoId)
    .where('s.cuenta_usuario_id', '=', cuentaId)
    .executeTakeFirst();
}

/** Whether the event is held at one of the coordinator's venues (the reach of every event route). */
export async function esEventoDeCuenta(
  db: Kysely<BaseDatos>,
  eventoId: string,
  cuentaId: string,
): Promise<boolean> {
  const fila = await db
    .selectFrom('eventos as e')
    .innerJoin('salones as s', 's.salon_id', 'e.salon_id')
    .select('e.evento_id')
    .where('e.evento_id', '=', eventoId)
    .where('s.cuenta_usuario_id', '=', cuentaId)
    .executeTakeFirst();
  return fila !== undefined;
}

/** The event a folio names, with its guest count for the preview. */
function consultaPorFolio(db: Kysely<BaseDatos>, folio: string) {
  return db
    .selectFrom('eventos as e')
    .select([
      'e.evento_id',
      'e.folio',
      'e.nombre',
      'e.inicia_en',
      'e.salon_id',
      'e.nombre_anfitrion',
      'e.correo_anfitrion',
      'e.nombre_salon_anfitrion',
      'e.vigente_hasta',
      sql<number>`(select count(*)::int from invitados i where i.evento_id = e.evento_id)`.as(
        'total_invitados',
      ),
    ])
    .where('e.folio', '=', folio);
}

export type FilaPorAsociar = Awaited<
  ReturnType<ReturnType<typeof consultaPorFolio>['executeTakeFirstOrThrow']>
>;

/** What the folio names: nothing, a linked event, or one waiting for a venue (with its row). */
export async function eventoPorFolio(
  db: Kysely<BaseDatos>,
  folio: string,
): Promise<{
  readonly estado: EventoDelFolio;
  readonly eventoId?: string;
  readonly fila?: FilaPorAsociar;
}> {
  const e = await consultaPorFolio(db, folio).executeTakeFirst();
  if (!e) return { estado: { estado: 'ninguno' } };
  if (e.salon_id !== null) return { estado: { estado: 'asociado' }, eventoId: e.evento_id };
  return {
    estado: { estado: 'por_asociar', vigenteHasta: e.vigente_hasta ?? undefined },
    eventoId: e.evento_id,
    fila: e,
  };
}

/**
 * Links the waiting event to the venue. The write is conditional on the event still having no
 * venue, so of two coordinators linking one folio at once exactly one wins; the other gets
 * undefined.
 */
export async function asociarEvento(
  db: Kysely<BaseDatos>,
  folio: string,
  salonId: string,
  cuentaId: string,
  ahora: Date,
): Promise<string | undefined> {
  const fila = await db
    .updateTable('eventos')
    .set({ salon_id: salonId, asociado_en: ahora })
    .where('folio', '=', folio)
    .where('salon_id', 'is', null)
    .where(({ exists, selectFrom }) =>
      exists(
        selectFrom('salones')
          .select('salon_id')
          .where('salon_id', '=', salonId)
          .where('cuenta_usuario_id', '=', cuentaId),
      ),
    )
    .returning('evento_id')
    .executeTakeFirst();
  return fila?.evento_id;
}
