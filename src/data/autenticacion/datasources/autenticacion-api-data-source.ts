import { AccesoInvitadoInvalidoError, CredencialesInvalidasError } from '../../../core/errors/errores';
import { campo } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { CuentaUsuarioModel } from '../models/cuenta-usuario-model';
import type { RegistroCoordinadorModel } from '../models/registro-coordinador-model';
import { RespuestaSesionModel } from '../models/respuesta-sesion-model';
import type { AutenticacionRemoteDataSource } from './autenticacion-remote-data-source';

/** Identifies this client to the login endpoint. */
const CLIENTE = 'movil';
const DISPOSITIVO = 'App Mirvento';

/**
 * Authentication over the backend API. Every request except restore and logout is an
 * authentication request, so a 401/403/404 there means bad credentials or a refused account,
 * never an expired session.
 */
export class AutenticacionApiDataSource implements AutenticacionRemoteDataSource {
  constructor(private readonly http: PuertoHttp) {}

  async accederComoInvitado(folio: string, correo: string): Promise<RespuestaSesionModel> {
    try {
      const json = await this.http.publicar('/invitados/acceso', { folio, correo_electronico: correo }, true);
      return RespuestaSesionModel.fromJson(json);
    } catch (e) {
      if (e instanceof CredencialesInvalidasError) throw new AccesoInvitadoInvalidoError();
      throw e;
    }
  }

  async iniciarSesion(correo: string, contrasena: string): Promise<RespuestaSesionModel> {
    const json = await this.http.publicar(
      '/auth/inicio-sesion',
      { correo_electronico: correo, contrasena, cliente: CLIENTE, dispositivo: DISPOSITIVO },
      true,
    );
    return RespuestaSesionModel.fromJson(json);
  }

  async registrarCoordinador(modelo: RegistroCoordinadorModel): Promise<CuentaUsuarioModel> {
    const json = await this.http.publicar('/auth/registro-coordinador', modelo.toJson(), true);
    return CuentaUsuarioModel.fromJson(campo(json, 'cuenta'));
  }

  async verificarCorreo(correo: string, codigo: string): Promise<void> {
    await this.http.publicar(
      '/auth/verificacion',
      { correo_electronico: correo, codigo_correo: codigo },
      true,
    );
  }

  async reenviarCodigo(correo: string): Promise<void> {
    await this.http.publicar('/auth/verificacion/reenvio', { correo_electronico: correo }, true);
  }

  async obtenerSesionActual(): Promise<RespuestaSesionModel> {
    return RespuestaSesionModel.fromJson(await this.http.obtener('/auth/sesion'));
  }

  async cerrarSesion(token: string | undefined): Promise<void> {
    await this.http.publicar('/auth/cierre-sesion', undefined, false, token === undefined ? {} : { token });
  }
}
