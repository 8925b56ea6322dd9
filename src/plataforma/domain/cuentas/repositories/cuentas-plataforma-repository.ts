import type { CuentaUsuario, EstadoCuenta } from '../../../../domain/autenticacion/entities/cuenta-usuario';
import type { SolicitudCoordinador } from '../entities/solicitud-coordinador';

export interface DatosRegistroAnfitrion {
  readonly nombreCompleto: string;
  readonly correo: string;
  /** Optional: digits only, or empty. */
  readonly telefono: string;
  readonly contrasena: string;
  readonly aceptaTerminos: boolean;
}

/** The platform's accounts: hosts and the administrator. Every value arrives normalised. */
export interface CuentasPlataformaRepository {
  iniciarSesion(correo: string, contrasena: string): Promise<CuentaUsuario>;
  /** The stored session's account, or nothing when there is none (or it ended). */
  restaurarSesion(): Promise<CuentaUsuario | undefined>;
  cerrarSesion(): Promise<void>;
  registrarAnfitrion(datos: DatosRegistroAnfitrion): Promise<CuentaUsuario>;
  verificarCorreo(correo: string, codigo: string): Promise<void>;
  reenviarCodigo(correo: string): Promise<void>;
  solicitarRestablecimiento(correo: string): Promise<void>;
  restablecerContrasena(correo: string, codigo: string, contrasena: string): Promise<void>;
}

/** The administrator's review of coordinators' applications. */
export interface SolicitudesRepository {
  obtener(estado: EstadoCuenta): Promise<SolicitudCoordinador[]>;
  aprobar(cuentaId: string): Promise<SolicitudCoordinador>;
  rechazar(cuentaId: string, motivo: string): Promise<SolicitudCoordinador>;
}
