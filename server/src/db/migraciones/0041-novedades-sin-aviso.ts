import { sql, type Kysely } from 'kysely';

/** The change notes' trigger function; `aviso` is the statement it ends with, if any. */
const funcion = (aviso: string) => `create or replace function anotar_novedad_evento() returns trigger
  language plpgsql as $$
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
      ${aviso}
      return null;
    end
  $$`;

/**
 * Each change of a guest is still noted in its own transaction, but no longer notified there: a
 * transaction that notifies holds one lock of the whole database from its commit until its
 * commit is on disk, so every door's entry waited for every other's. The server processes read
 * the new notes on a short timer instead (`Conexion.escucharNovedades`).
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await sql.raw(funcion('')).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql.raw(funcion("perform pg_notify('mirvento_novedades', evento);")).execute(db);
}
