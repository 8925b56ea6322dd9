import type { ColumnType, Generated } from 'kysely';
import type {
  EstadoAsistenciaClave,
  EstadoCuentaClave,
  EstadoLlegadaClave,
  ResultadoAccesoClave,
  TipoTitularClave,
  TipoUsuarioClave,
} from '../../../src/compartido/valores';
import type { Json } from '../../../src/core/json/lector-json';
import type { MedioIngresoClave, MotivoAnulacionClave } from '../../../src/compartido/valores';

/** Timestamps come back as Date and may be written as Date or ISO text. */
type Instante = ColumnType<Date, Date | string, Date | string>;
type InstanteOpcional = ColumnType<Date | null, Date | string | null | undefined, Date | string | null>;
type ConDefecto<T> = ColumnType<T, T | undefined, T>;
/** bigserial: read through a cast to integer where needed, never written. */
type Orden = ColumnType<string | number, never, never>;
type JsonColumna = ColumnType<Json, string, string>;

// The columns' value types are the wire's: the same lists write the database's checks.
export type EstadoCuentaBd = EstadoCuentaClave;
export type TipoUsuarioBd = TipoUsuarioClave;
export type EstadoAsistenciaBd = EstadoAsistenciaClave;
export type ResultadoAccesoBd = ResultadoAccesoClave;
export type EstadoLlegadaBd = EstadoLlegadaClave;

export interface TablaCuentasUsuario {
  cuenta_usuario_id: string;
  correo_electronico: string;
  nombre: string;
  tipo_usuario: TipoUsuarioBd;
  telefono: string | null;
  estado_cuenta: ConDefecto<EstadoCuentaBd>;
  tipo_titular: TipoTitularClave | null;
  salon_principal: string | null;
  contrasena_hash: string | null;
  correo_verificado: ConDefecto<boolean>;
  telefono_verificado: ConDefecto<boolean>;
  creado_en: Generated<Date>;
  orden: Orden;
  /** The administrator's reason, told to a rejected applicant. */
  motivo_rechazo: ColumnType<string | null, string | null | undefined, string | null>;
  revisado_en: InstanteOpcional;
  revisado_por: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface TablaCodigosVerificacion {
  cuenta_usuario_id: string;
  codigo_hash: string;
  expira_en: Instante;
  intentos: ConDefecto<number>;
}

export interface TablaPaquetes {
  paquete_id: string;
  nombre: string;
  incluye_galeria: boolean;
}

export interface TablaSalones {
  salon_id: string;
  cuenta_usuario_id: string;
  nombre: string;
  direccion: string;
  latitud: number | null;
  longitud: number | null;
  lugar_id: string | null;
  capacidad: number | null;
  mesas_redondas: ConDefecto<number>;
  mesas_rectangulares: ConDefecto<number>;
  personas_por_mesa: ConDefecto<number>;
  /** Stored file name of the floor-plan sketch under the data folder. */
  croquis_archivo: string | null;
  /** The sketch's name as shown, with the extension of the kind received. */
  croquis_nombre: ColumnType<string | null, string | null | undefined, string | null>;
  /** Stored name of the sketch's small WebP preview, once made. */
  croquis_miniatura: ColumnType<string | null, string | null | undefined, string | null>;
  croquis_miniatura_imposible: ConDefecto<boolean>;
  actualizado_en: Generated<Date>;
  orden: Orden;
}

export interface TablaEventos {
  evento_id: string;
  folio: string;
  nombre: string;
  inicia_en: Instante;
  recepcion_inicia_en: Instante;
  recepcion_termina_en: Instante;
  confirmar_antes_de: InstanteOpcional;
  contratado_en: InstanteOpcional;
  /** Null while the event waits to be linked to a venue. */
  salon_id: string | null;
  asociado_en: InstanteOpcional;
  nombre_anfitrion: ConDefecto<string>;
  correo_anfitrion: ConDefecto<string>;
  nombre_salon_anfitrion: string | null;
  paquete_id: string;
  vigente_hasta: InstanteOpcional;
  /** The invitation record: "encabezado", "festejados", "mensaje", "contenido", "fotos", "musica". */
  invitacion: JsonColumna;
  enlace_mesa_regalos: string | null;
  orden: Orden;
  /** The host account that created it on the platform; null for events that came otherwise. */
  cuenta_anfitrion_id: ColumnType<string | null, string | null | undefined, string | null>;
  tipo_evento: ColumnType<string | null, string | null | undefined, string | null>;
  creado_en: Generated<Date>;
}

export interface TablaContadoresFolio {
  dia: string;
  ultimo: number;
}

export interface TablaFoliosInvitado {
  evento_id: string;
  folio: string;
}

export type EstadoEnvioBd = 'en_cola' | 'enviando' | 'enviada' | 'fallida';

export interface TablaEnviosInvitacion {
  envio_id: Generated<string | number>;
  evento_id: string;
  invitado_id: string;
  estado: EstadoEnvioBd;
  creado_en: Generated<Date>;
  intentado_en: InstanteOpcional;
  enviada_en: InstanteOpcional;
  error: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface TablaUbicacionesEvento {
  evento_id: string;
  posicion: number;
  tipo: string;
  nombre: ConDefecto<string>;
  direccion: ConDefecto<string>;
  inicia_en: InstanteOpcional;
  latitud: number | null;
  longitud: number | null;
  mapa_url: string | null;
}

export interface TablaMesas {
  mesa_id: string;
  evento_id: string;
  numero: string;
  capacidad: number;
  posicion_x: ConDefecto<number>;
  posicion_y: ConDefecto<number>;
}

export interface TablaInvitados {
  invitado_id: string;
  evento_id: string;
  folio: string;
  nombre: string;
  correo_electronico: string | null;
  estado_asistencia: ConDefecto<EstadoAsistenciaBd>;
  mesa_id: string | null;
  pases_asignados: ConDefecto<number>;
  personas_confirmadas: ConDefecto<number>;
  respondido_en: InstanteOpcional;
  /** When the reminder to answer before the deadline was sent (once). */
  recordatorio_rsvp_en: ColumnType<Date | null, Date | string | null | undefined, Date | string | null>;
  orden: Orden;
  telefono: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface TablaPases {
  invitado_id: string;
  numero: number;
  /** Written once, by `… where ingreso is null`. */
  ingreso: InstanteOpcional;
  /** When the door read it, if it scanned while offline. */
  escaneado_en: InstanteOpcional;
  registrado_por: string | null;
}

export interface TablaEscaneos {
  escaneo_id: Generated<string | number>;
  evento_id: string;
  cuenta_usuario_id: string | null;
  invitado_id: string | null;
  numero: number | null;
  resultado: ResultadoAccesoBd;
  registrado_en: Generated<Date>;
  escaneado_en: InstanteOpcional;
  /** The phone: a digest of its session. */
  puerta: ColumnType<string | null, string | null | undefined, string | null>;
  medio: ConDefecto<MedioIngresoClave>;
}

export interface TablaIngresos {
  ingreso_id: Generated<number>;
  evento_id: string;
  invitado_id: string;
  numero: number;
  ingreso_en: Instante;
  registrado_en: Instante;
  cuenta_usuario_id: string | null;
  puerta: string | null;
  medio: ConDefecto<MedioIngresoClave>;
  anulado_en: InstanteOpcional;
  anulado_registrado_en: InstanteOpcional;
  anulado_por: ColumnType<string | null, string | null | undefined, string | null>;
  anulado_puerta: ColumnType<string | null, string | null | undefined, string | null>;
  motivo_anulacion: ColumnType<
    MotivoAnulacionClave | null,
    MotivoAnulacionClave | null | undefined,
    MotivoAnulacionClave | null
  >;
}

export interface TablaProveedores {
  proveedor_id: string;
  nombre_comercial: string;
  servicio: ConDefecto<string>;
  telefono: string | null;
  /** Told by e-mail when the arrival is recorded as late or missed. */
  correo_electronico: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface TablaServiciosProveedorEvento {
  servicio_proveedor_evento_id: string;
  evento_id: string;
  proveedor_id: string;
  itinerario: string | null;
  llegada_programada_en: InstanteOpcional;
  estado_llegada: ConDefecto<EstadoLlegadaBd>;
  llegada_real_en: InstanteOpcional;
  registrado_por: string | null;
  orden: Orden;
}

export interface TablaAnunciosEvento {
  anuncio_evento_id: string;
  evento_id: string;
  titulo: string | null;
  contenido: string | null;
  publicado_en: InstanteOpcional;
  orden: Orden;
}

export interface TablaArchivosGaleria {
  archivo_id: string;
  evento_id: string;
  invitado_id: string;
  nombre: string;
  tipo_mime: string;
  tamano: ColumnType<string | number, number, number>;
  almacen: string;
  subido_en: ColumnType<Date, Date | string | undefined, Date | string>;
  /** Stored name of the small WebP preview, once made. */
  miniatura: ColumnType<string | null, string | null | undefined, string | null>;
  /** No thumbnail can be made of it (a video, a picture the library cannot read). */
  miniatura_imposible: ConDefecto<boolean>;
  orden: Orden;
}

export interface TablaTokensSesion {
  token_hash: string;
  cuenta_usuario_id: string | null;
  invitado_id: string | null;
  creado_en: Generated<Date>;
  expira_en: Instante;
  revocado_en: InstanteOpcional;
}

export type TipoIntentoFolioBd = 'consulta' | 'asociacion';
export type ResultadoIntentoFolioBd =
  'encontrado' | 'ya_asociado' | 'asociado' | 'salon_ajeno' | 'paquete_vencido';

/** One lookup or link of an event's folio by a coordinator. */
export interface TablaIntentosFolio {
  intento_id: Generated<string | number>;
  evento_id: string;
  cuenta_usuario_id: string | null;
  tipo: TipoIntentoFolioBd;
  resultado: ResultadoIntentoFolioBd;
  creado_en: Instante;
}

/** Failed attempts under one key (a hashed account or guest e-mail) and the wait they earned. */
export interface TablaEsperasAcceso {
  clave: string;
  fallos: number;
  espera_hasta: InstanteOpcional;
  ultimo_fallo_en: Instante;
}

/** A stored file whose record is gone, still to be removed from the store. */
export interface TablaArchivosPorBorrar {
  almacen: string;
  anotado_en: ColumnType<Date, Date | string | undefined, Date | string>;
}

/** The host's draft of the invitation; `version` moves on with every save. */
export interface TablaDisenosInvitacion {
  evento_id: string;
  borrador: JsonColumna;
  version: number;
  guardado_en: Instante;
  publicado_en: InstanteOpcional;
}

export type TipoArchivoDisenoBd = 'foto' | 'musica';

/** A picture or song the host uploaded for the invitation's design. */
export interface TablaArchivosDiseno {
  archivo_id: string;
  evento_id: string;
  tipo: TipoArchivoDisenoBd;
  nombre: string;
  tipo_mime: string;
  tamano: ColumnType<string | number, number, number>;
  almacen: string;
  subido_en: Instante;
  orden: Orden;
}

/** A one-time address to download an event's gallery, kept as a hash. */
export interface TablaDescargasGaleria {
  token_hash: string;
  evento_id: string;
  expira_en: Instante;
}

export interface TablaAjustes {
  clave: string;
  valor: string;
}

export interface TablaNovedadesEvento {
  novedad_id: Generated<number>;
  evento_id: string;
  invitado_id: string;
  creado_en: Generated<Date>;
}

export interface TablaBoletosVivo {
  boleto_hash: string;
  cuenta_usuario_id: string;
  evento_id: string;
  expira_en: Instante;
  usado_en: InstanteOpcional;
}

export interface BaseDatos {
  cuentas_usuario: TablaCuentasUsuario;
  codigos_verificacion: TablaCodigosVerificacion;
  codigos_restablecimiento: TablaCodigosVerificacion;
  contadores_folio: TablaContadoresFolio;
  folios_invitado: TablaFoliosInvitado;
  envios_invitacion: TablaEnviosInvitacion;
  paquetes: TablaPaquetes;
  salones: TablaSalones;
  eventos: TablaEventos;
  ubicaciones_evento: TablaUbicacionesEvento;
  mesas: TablaMesas;
  invitados: TablaInvitados;
  pases: TablaPases;
  escaneos: TablaEscaneos;
  proveedores: TablaProveedores;
  servicios_proveedor_evento: TablaServiciosProveedorEvento;
  anuncios_evento: TablaAnunciosEvento;
  archivos_galeria: TablaArchivosGaleria;
  tokens_sesion: TablaTokensSesion;
  ajustes: TablaAjustes;
  intentos_folio: TablaIntentosFolio;
  esperas_acceso: TablaEsperasAcceso;
  archivos_por_borrar: TablaArchivosPorBorrar;
  disenos_invitacion: TablaDisenosInvitacion;
  archivos_diseno: TablaArchivosDiseno;
  descargas_galeria: TablaDescargasGaleria;
  novedades_evento: TablaNovedadesEvento;
  ingresos: TablaIngresos;
  boletos_vivo: TablaBoletosVivo;
}
