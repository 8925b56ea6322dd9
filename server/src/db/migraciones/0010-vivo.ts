import { sql, type Kysely } from 'kysely';

/**
 * What every phone following an event live needs. Each change of a guest as the coordinator sees
 * it (an entry, an undone entry, an RSVP, a new or removed guest) is noted in "novedades_evento"
 * by the database itself, in the same transaction as the change, whoever made it; the note's id
 * is the stream's event id, so a phone that reconnects asks for what came after the last one it
 * saw. The commit also notifies every server process (LISTEN "mirvento_novedades").
 *
 * "boletos_vivo": a stream cannot carry the session's bearer header (EventSource sends none), so
 * a coordinator trades the session for a short-lived ticket of one stream of one event, used once.
 * Only its SHA-256 is kept.
 */
const SENTENCIAS = [
  // No foreign keys: a note may outlive its guest (a removal) and is pruned by age.
  `create table novedades_evento (
    novedad_id bigserial primary key,
    evento_id text not null,
    invitado_id text not null,
    creado_en timestamptz not null default now()
  )`,
  `create index novedades_evento_evento on novedades_evento (evento_id, novedad_id)`,
  `create index novedades_evento_creado on novedades_evento (creado_en)`,
  `create function anotar_novedad_evento() returns trigger language plpgsql as $$
    declare
      evento text;
      invitado text;
    begin
      if tg_table_name = 'pases' then
        invitado := coalesce(new.invitado_id, old.invitado_id);
        select i.evento_id into evento from invitados i where i.invitado_id = invitado;
      elsif tg_op = 'DELETE' then
        invitado := old.invitado_id;
        evento := old.evento_id;
      else
        invitado := new.invitado_id;
        evento := new.evento_id;
      end if;
      if evento is null then
        return null;
      end if;
      insert into novedades_evento (evento_id, invitado_id) values (evento, invitado);
      perform pg_notify('mirvento_novedades', evento);
      return null;
    end
  $$`,
  `create trigger novedad_ingreso after update of ingreso on pases
    for each row when (old.ingreso is distinct from new.ingreso)
    execute function anotar_novedad_evento()`,
  `create trigger novedad_pase_nuevo after insert on pases
    for each row when (new.ingreso is not null)
    execute function anotar_novedad_evento()`,
  `create trigger novedad_invitado after update on invitados
    for each row when (old.* is distinct from new.*)
    execute function anotar_novedad_evento()`,
  `create trigger novedad_invitado_alta_baja after insert or delete on invitados
    for each row execute function anotar_novedad_evento()`,
  `create table boletos_vivo (
    boleto_hash text primary key,
    cuenta_usuario_id text not null references cuentas_usuario on delete cascade,
    evento_id text not null references eventos on delete cascade,
    expira_en timestamptz not null,
    usado_en timestamptz
  )`,
  `create index boletos_vivo_expira on boletos_vivo (expira_en)`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const s of SENTENCIAS) await sql.raw(s).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const s of [
    'drop table if exists boletos_vivo',
    'drop trigger if exists novedad_invitado_alta_baja on invitados',
    'drop trigger if exists novedad_invitado on invitados',
    'drop trigger if exists novedad_pase_nuevo on pases',
    'drop trigger if exists novedad_ingreso on pases',
    'drop function if exists anotar_novedad_evento()',
    'drop table if exists novedades_evento',
  ])
    await sql.raw(s).execute(db);
}
