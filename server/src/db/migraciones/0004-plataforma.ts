import { sql, type Kysely } from 'kysely';

/**
 * What the web platform writes: the two packages an event is bought with, the review of a
 * coordinator's application, password-reset codes, the host who owns an event, the guests'
 * telephone and e-mail uniqueness, every guest folio ever issued (never given twice) and the
 * invitation e-mails with their send state. Event folios take the next number of their day from
 * a counter, so two events created at once never race for one.
 */
const SENTENCIAS = [
  `insert into paquetes (paquete_id, nombre, incluye_galeria)
    values ('estandar', 'Estándar', false), ('premium', 'Premium', true)
    on conflict (paquete_id) do nothing`,
  `alter table cuentas_usuario
    add column motivo_rechazo text,
    add column revisado_en timestamptz,
    add column revisado_por text references cuentas_usuario on delete set null`,
  `create table codigos_restablecimiento (
    cuenta_usuario_id text primary key references cuentas_usuario on delete cascade,
    codigo_hash text not null,
    expira_en timestamptz not null,
    intentos integer not null default 0
  )`,
  `alter table eventos
    add column cuenta_anfitrion_id text references cuentas_usuario on delete restrict,
    add column tipo_evento text,
    add column creado_en timestamptz not null default now()`,
  `create index eventos_anfitrion on eventos (cuenta_anfitrion_id, orden)`,
  `create table contadores_folio (
    dia text primary key,
    ultimo integer not null check (ultimo > 0)
  )`,
  `alter table invitados add column telefono text`,
  `create unique index invitados_evento_correo on invitados (evento_id, correo_electronico)
    where correo_electronico is not null`,
  `create table folios_invitado (
    evento_id text not null references eventos on delete cascade,
    folio text not null,
    primary key (evento_id, folio)
  )`,
  `insert into folios_invitado (evento_id, folio) select evento_id, folio from invitados
    on conflict do nothing`,
  // One send in flight per guest: a second request while one waits or travels is no second mail.
  `create table envios_invitacion (
    envio_id bigserial primary key,
    evento_id text not null references eventos on delete cascade,
    invitado_id text not null references invitados on delete cascade,
    estado text not null check (estado in ('en_cola', 'enviando', 'enviada', 'fallida')),
    creado_en timestamptz not null default now(),
    intentado_en timestamptz,
    enviada_en timestamptz,
    error text
  )`,
  `create unique index envios_invitacion_en_curso on envios_invitacion (invitado_id)
    where estado in ('en_cola', 'enviando')`,
  `create index envios_invitacion_cola on envios_invitacion (estado, envio_id)`,
  `create index envios_invitacion_invitado on envios_invitacion (invitado_id, envio_id)`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const s of SENTENCIAS) await sql.raw(s).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const s of [
    'drop table if exists envios_invitacion',
    'drop table if exists folios_invitado',
    'drop index if exists invitados_evento_correo',
    'alter table invitados drop column if exists telefono',
    'drop table if exists contadores_folio',
    'drop index if exists eventos_anfitrion',
    'alter table eventos drop column if exists cuenta_anfitrion_id, drop column if exists tipo_evento, drop column if exists creado_en',
    'drop table if exists codigos_restablecimiento',
    'alter table cuentas_usuario drop column if exists motivo_rechazo, drop column if exists revisado_en, drop column if exists revisado_por',
  ])
    await sql.raw(s).execute(db);
}
