import { sql, type Kysely } from 'kysely';
import {
  ESTADOS_ASISTENCIA,
  ESTADOS_CUENTA,
  ESTADOS_LLEGADA,
  RESULTADOS_ACCESO,
  TIPOS_TITULAR,
  TIPOS_USUARIO,
} from '../../../../src/compartido/valores';
import { listaSql } from '../lista-sql';

/**
 * The whole schema. Ids are texts (the wire carries them as they are); "orden" columns keep
 * insertion order, which every listing follows. Integrity lives here: two phones racing on one
 * pass, one RSVP or one folio are settled by keys and conditional writes, not by the code.
 */
const SENTENCIAS = [
  `create table cuentas_usuario (
    cuenta_usuario_id text primary key,
    correo_electronico text not null unique check (correo_electronico = lower(correo_electronico)),
    nombre text not null,
    tipo_usuario text not null check (tipo_usuario in ${listaSql(TIPOS_USUARIO)}),
    telefono text,
    estado_cuenta text not null default 'pendiente'
      check (estado_cuenta in ${listaSql(ESTADOS_CUENTA)}),
    tipo_titular text check (tipo_titular in ${listaSql(TIPOS_TITULAR)}),
    salon_principal text,
    contrasena_hash text,
    correo_verificado boolean not null default false,
    telefono_verificado boolean not null default false,
    creado_en timestamptz not null default now(),
    orden bigserial not null
  )`,
  `create table codigos_verificacion (
    cuenta_usuario_id text primary key references cuentas_usuario on delete cascade,
    codigo_hash text not null,
    expira_en timestamptz not null,
    intentos integer not null default 0
  )`,
  `create table paquetes (
    paquete_id text primary key,
    nombre text not null unique,
    incluye_galeria boolean not null default false
  )`,
  `create table salones (
    salon_id text primary key,
    cuenta_usuario_id text not null references cuentas_usuario on delete cascade,
    nombre text not null,
    direccion text not null,
    latitud double precision,
    longitud double precision,
    lugar_id text,
    capacidad integer check (capacidad > 0),
    mesas_redondas integer not null default 0 check (mesas_redondas >= 0),
    mesas_rectangulares integer not null default 0 check (mesas_rectangulares >= 0),
    personas_por_mesa integer not null default 0 check (personas_por_mesa >= 0),
    croquis_archivo text unique,
    actualizado_en timestamptz not null default now(),
    orden bigserial not null
  )`,
  `create index salones_cuenta on salones (cuenta_usuario_id, orden)`,
  // An event without a venue is waiting to be linked by its folio.
  `create table eventos (
    evento_id text primary key,
    folio text not null unique,
    nombre text not null,
    inicia_en timestamptz not null,
    recepcion_inicia_en timestamptz not null,
    recepcion_termina_en timestamptz not null check (recepcion_termina_en >= recepcion_inicia_en),
    confirmar_antes_de timestamptz,
    contratado_en timestamptz,
    salon_id text references salones on delete restrict,
    asociado_en timestamptz,
    nombre_anfitrion text not null default '',
    correo_anfitrion text not null default '',
    nombre_salon_anfitrion text,
    paquete_id text not null references paquetes,
    vigente_hasta timestamptz,
    invitacion jsonb not null default '{}'::jsonb,
    enlace_mesa_regalos text,
    orden bigserial not null
  )`,
  `create index eventos_salon on eventos (salon_id, orden)`,
  `create table ubicaciones_evento (
    evento_id text not null references eventos on delete cascade,
    posicion integer not null,
    tipo text not null,
    nombre text not null default '',
    direccion text not null default '',
    inicia_en timestamptz,
    latitud double precision,
    longitud double precision,
    mapa_url text,
    primary key (evento_id, posicion)
  )`,
  `create table mesas (
    mesa_id text primary key,
    evento_id text not null references eventos on delete cascade,
    numero text not null,
    capacidad integer not null check (capacidad >= 0),
    posicion_x double precision not null default 50,
    posicion_y double precision not null default 50,
    unique (evento_id, numero),
    unique (mesa_id, evento_id)
  )`,
  // A guest's table must be one of the same event's tables.
  `create table invitados (
    invitado_id text primary key,
    evento_id text not null references eventos on delete cascade,
    folio text not null,
    nombre text not null,
    correo_electronico text,
    estado_asistencia text not null default 'pendiente'
      check (estado_asistencia in ${listaSql(ESTADOS_ASISTENCIA)}),
    mesa_id text,
    pases_asignados integer not null default 1 check (pases_asignados >= 1),
    personas_confirmadas integer not null default 0
      check (personas_confirmadas >= 0 and personas_confirmadas <= pases_asignados),
    respondido_en timestamptz,
    orden bigserial not null,
    unique (evento_id, folio),
    foreign key (mesa_id, evento_id) references mesas (mesa_id, evento_id) on delete set null (mesa_id)
  )`,
  `create index invitados_evento on invitados (evento_id, orden)`,
  `create index invitados_folio on invitados (folio)`,
  // One row per pass: "ingreso" is written once, by a conditional update.
  `create table pases (
    invitado_id text not null references invitados on delete cascade,
    numero integer not null check (numero >= 0),
    ingreso timestamptz,
    escaneado_en timestamptz,
    registrado_por text references cuentas_usuario on delete set null,
    primary key (invitado_id, numero)
  )`,
  `create table escaneos (
    escaneo_id bigserial primary key,
    evento_id text not null references eventos on delete cascade,
    cuenta_usuario_id text references cuentas_usuario on delete set null,
    invitado_id text references invitados on delete set null,
    numero integer,
    resultado text not null
      check (resultado in ${listaSql(RESULTADOS_ACCESO)}),
    registrado_en timestamptz not null default now(),
    escaneado_en timestamptz
  )`,
  `create index escaneos_evento on escaneos (evento_id, registrado_en)`,
  `create table proveedores (
    proveedor_id text primary key,
    nombre_comercial text not null,
    servicio text not null default '',
    telefono text
  )`,
  `create table servicios_proveedor_evento (
    servicio_proveedor_evento_id text primary key,
    evento_id text not null references eventos on delete cascade,
    proveedor_id text not null references proveedores on delete restrict,
    itinerario text,
    llegada_programada_en timestamptz,
    estado_llegada text not null default 'programada'
      check (estado_llegada in ${listaSql(ESTADOS_LLEGADA)}),
    llegada_real_en timestamptz,
    registrado_por text references cuentas_usuario on delete set null,
    orden bigserial not null
  )`,
  `create index servicios_evento on servicios_proveedor_evento (evento_id, orden)`,
  `create table anuncios_evento (
    anuncio_evento_id text primary key,
    evento_id text not null references eventos on delete cascade,
    titulo text,
    contenido text,
    publicado_en timestamptz,
    orden bigserial not null
  )`,
  `create index anuncios_evento_evento on anuncios_evento (evento_id, orden)`,
  // "almacen" is the random name of the stored file; the client's name is only shown.
  `create table archivos_galeria (
    archivo_id text primary key,
    evento_id text not null references eventos on delete cascade,
    invitado_id text not null references invitados on delete cascade,
    nombre text not null,
    tipo_mime text not null,
    tamano bigint not null check (tamano >= 0),
    almacen text not null unique,
    subido_en timestamptz not null default now(),
    orden bigserial not null
  )`,
  `create index archivos_galeria_evento on archivos_galeria (evento_id, orden)`,
  `create table tokens_sesion (
    token_hash text primary key,
    cuenta_usuario_id text references cuentas_usuario on delete cascade,
    invitado_id text references invitados on delete cascade,
    creado_en timestamptz not null default now(),
    expira_en timestamptz not null,
    revocado_en timestamptz,
    check ((cuenta_usuario_id is null) <> (invitado_id is null))
  )`,
  `create index tokens_cuenta on tokens_sesion (cuenta_usuario_id)`,
  `create index tokens_invitado on tokens_sesion (invitado_id)`,
  // Facts about the database itself, such as whether it holds the demo data set.
  `create table ajustes (
    clave text primary key,
    valor text not null
  )`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const s of SENTENCIAS) await sql.raw(s).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const t of [
    'ajustes',
    'tokens_sesion',
    'archivos_galeria',
    'anuncios_evento',
    'servicios_proveedor_evento',
    'proveedores',
    'escaneos',
    'pases',
    'invitados',
    'mesas',
    'ubicaciones_evento',
    'eventos',
    'salones',
    'paquetes',
    'codigos_verificacion',
    'cuentas_usuario',
  ])
    await sql.raw(`drop table if exists ${t}`).execute(db);
}
