import { sql, type Kysely } from 'kysely';

/**
 * The door's entries as a history. "ingresos" holds one row per entry a pass ever had: when,
 * through which phone (a digest of its session, never the token), by scan or by name, and, once
 * undone, when, by whom and why (an undone entry stays). At most one entry per pass is in force
 * (a unique index over those not undone), and "pases.ingreso" is the one in force, written in the
 * same statement. "escaneos" learns the phone and the way of each attempt too, for the day's report.
 */
const SENTENCIAS = [
  `create table ingresos (
    ingreso_id bigserial primary key,
    evento_id text not null references eventos on delete cascade,
    invitado_id text not null references invitados on delete cascade,
    numero integer not null check (numero >= 0),
    ingreso_en timestamptz not null,
    registrado_en timestamptz not null,
    cuenta_usuario_id text references cuentas_usuario on delete set null,
    puerta text,
    medio text not null default 'escaneo' check (medio in ('escaneo', 'nombre')),
    anulado_en timestamptz,
    anulado_registrado_en timestamptz,
    anulado_por text references cuentas_usuario on delete set null,
    anulado_puerta text,
    motivo_anulacion text
      check (motivo_anulacion in ('otra_persona', 'otro_pase', 'no_entro', 'prueba')),
    check ((anulado_en is null) = (motivo_anulacion is null))
  )`,
  `create unique index ingresos_vigente on ingresos (invitado_id, numero) where anulado_en is null`,
  `create index ingresos_evento on ingresos (evento_id, ingreso_en)`,
  // Entries recorded before this history: one each, as scans of no known phone.
  `insert into ingresos (evento_id, invitado_id, numero, ingreso_en, registrado_en, cuenta_usuario_id, medio)
    select i.evento_id, p.invitado_id, p.numero, p.ingreso, p.ingreso, p.registrado_por, 'escaneo'
    from pases p join invitados i on i.invitado_id = p.invitado_id
    where p.ingreso is not null`,
  `alter table escaneos
    add column puerta text,
    add column medio text not null default 'escaneo' check (medio in ('escaneo', 'nombre'))`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const s of SENTENCIAS) await sql.raw(s).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql.raw('alter table escaneos drop column if exists medio, drop column if exists puerta').execute(db);
  await sql.raw('drop table if exists ingresos').execute(db);
}
