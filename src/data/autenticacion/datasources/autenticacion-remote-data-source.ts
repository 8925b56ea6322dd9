import type { CuentaUsuarioModel } from '../models/cuenta-usuario-model';
import type { RegistroCoordinadorModel } from '../models/registro-coordinador-model';
import type { RespuestaSesionModel } from '../models/respuesta-sesion-model';

/**
 * The backend's authentication operations, implemented over the API and over the demo store.
 * Inputs arrive already normalised; failures are ErrorDominio values (decoding failures may
 * surface as ErrorDecodificacion, which the repository converts).
 */
export interface AutenticacionRemoteDataSource {
  accederComoInvitado(folio: string, correo: string): Promise<RespuestaSesionModel>;
  iniciarSesion(correo: string, contrasena: string): Promise<RespuestaSesionModel>;
  registrarCoordinador(modelo: RegistroCoordinadorModel): Promise<CuentaUsuarioModel>;
  verificarCorreo(correo: string, codigo: string): Promise<void>;
  reenviarCodigo(correo: string): Promise<void>;
  /** The session of the stored token. */
  obtenerSesionActual(): Promise<RespuestaSesionModel>;
  /** Tells the backend that the session of `token` is over (already deleted from the store). */
  cerrarSesion(token: string | undefined): Promise<void>;
}
