import { sql, type Kysely } from 'kysely';

/**
 * Every lookup and link of an event's folio by a coordinator, for the event's host to see
 * (the caller's address is not kept), and the growing waits after repeated failed sign-ins
 * and guest entries, shared by every server process over the same database.
 */
const SENTENCIAS = [
  `create table intentos_folio (
    intento_id bigserial primary key,
    evento_id text not null references eventos on delete cascade,
    cuenta_usuario_id text references cuentas_usuario on delete set null,
    tipo text not null check (tipo in ('consulta', 'asociacion')),
    resultado text not null
      check (resultado in ('encontrado', 'ya_asociado', 'asociado', 'salon_ajeno', 'paquete_vencido')),
    creado_en timestamptz not null
  )`,
  `create index intentos_folio_evento on intentos_folio (evento_id, creado_en desc, intento_id desc)`,
  `create table esperas_acceso (
    clave text primary key,
    fallos integer not null check (fallos > 0),
    espera_hasta timestamptz,
    ultimo_fallo_en timestamptz not null
  )`,
  `create index esperas_acceso_ultimo_fallo on esperas_acceso (ultimo_fallo_en)`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const s of SENTENCIAS) await sql.raw(s).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql.raw('drop table if exists esperas_acceso').execute(db);
  await sql.raw('drop table if exists intentos_folio').execute(db);
}
