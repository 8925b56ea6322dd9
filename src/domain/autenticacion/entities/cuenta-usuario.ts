/** The role of an account; only venue coordinators are admitted to the app. */
export const TipoUsuario = {
  anfitrion: 'anfitrion',
  coordinadorSalon: 'coordinadorSalon',
  administrador: 'administrador',
} as const;
export type TipoUsuario = (typeof TipoUsuario)[keyof typeof TipoUsuario];

/** Review state of an account, in the order the administrator moves it. */
export const EstadoCuenta = {
  pendiente: 'pendiente',
  aprobada: 'aprobada',
  rechazada: 'rechazada',
} as const;
export type EstadoCuenta = (typeof EstadoCuenta)[keyof typeof EstadoCuenta];

/** An account of the service. */
export interface CuentaUsuario {
  readonly correoElectronico: string;
  /** Display name; the e-mail address when the backend gives none. */
  readonly nombre: string;
  readonly tipoUsuario: TipoUsuario;
  /** Ten digits, when known. */
  readonly telefono?: string;
  readonly estadoCuenta: EstadoCuenta;
}
