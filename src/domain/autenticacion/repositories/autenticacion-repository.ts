import type { CuentaUsuario } from '../entities/cuenta-usuario';
import type { DatosRegistroCoordinador } from '../entities/datos-registro-coordinador';
import type { Sesion } from '../entities/sesion';

/** Opens, restores and closes sessions; every failure is an ErrorDominio. */
export interface AutenticacionRepository {
  accederComoInvitado(folio: string, correo: string): Promise<Sesion>;
  iniciarSesion(correo: string, contrasena: string): Promise<Sesion>;
  registrarCoordinador(datos: DatosRegistroCoordinador): Promise<CuentaUsuario>;
  verificarCorreo(correo: string, codigo: string): Promise<void>;
  reenviarCodigo(correo: string): Promise<void>;
  /** The stored session, or undefined when there is none to restore. */
  restaurarSesion(): Promise<Sesion | undefined>;
  /** Always forgets the stored token, whatever the backend answers. */
  cerrarSesion(): Promise<void>;
}
