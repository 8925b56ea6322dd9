/**
 * The wire values of the API, each list once. The app's mappings, the server's schemas, its
 * table types and the database's checks are all written from these.
 */

export const ESTADOS_ASISTENCIA = ['pendiente', 'asistira', 'no_asistira'] as const;
export type EstadoAsistenciaClave = (typeof ESTADOS_ASISTENCIA)[number];

/** The door's answer kinds, in the order the door decides them. */
export const RESULTADOS_ACCESO = [
  'valido',
  'ya_ingreso',
  'fuera_de_horario',
  'no_encontrado',
  'no_confirmado',
] as const;
export type ResultadoAccesoClave = (typeof RESULTADOS_ACCESO)[number];

/** How a pass entered: scanned or typed, or chosen by the guest's name at the door. */
export const MEDIOS_INGRESO = ['escaneo', 'nombre'] as const;
export type MedioIngresoClave = (typeof MEDIOS_INGRESO)[number];

/** Why an entry was undone: the short list the door chooses from. */
export const MOTIVOS_ANULACION = ['otra_persona', 'otro_pase', 'no_entro', 'prueba'] as const;
export type MotivoAnulacionClave = (typeof MOTIVOS_ANULACION)[number];

/** A supplier's arrival: "programada" until one of the other three is recorded. */
export const ESTADOS_LLEGADA = ['programada', 'a_tiempo', 'retrasada', 'no_llego'] as const;
export type EstadoLlegadaClave = (typeof ESTADOS_LLEGADA)[number];
export const LLEGADAS_REGISTRABLES = ['a_tiempo', 'retrasada', 'no_llego'] as const;
export type LlegadaRegistrableClave = (typeof LLEGADAS_REGISTRABLES)[number];

export const ESTADOS_CUENTA = ['pendiente', 'aprobada', 'rechazada'] as const;
export type EstadoCuentaClave = (typeof ESTADOS_CUENTA)[number];

export const TIPOS_USUARIO = ['anfitrion', 'coordinador_salon', 'administrador'] as const;
export type TipoUsuarioClave = (typeof TIPOS_USUARIO)[number];

export const TIPOS_TITULAR = ['persona', 'empresa'] as const;
export type TipoTitularClave = (typeof TIPOS_TITULAR)[number];

export const TIPOS_SESION = ['invitado', 'cuenta'] as const;
export type TipoSesionClave = (typeof TIPOS_SESION)[number];

/** Whether `valor` is one of `lista`'s values, narrowing it. */
export function esValor<const T extends readonly string[]>(lista: T, valor: unknown): valor is T[number] {
  return typeof valor === 'string' && (lista as readonly string[]).includes(valor);
}
