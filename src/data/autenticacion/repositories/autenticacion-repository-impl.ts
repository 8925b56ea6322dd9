import {
  convertir,
  CuentaPendienteError,
  CuentaRechazadaError,
  ErrorDominio,
  RolNoPermitidoError,
  SesionExpiradaError,
} from '../../../core/errors/errores';
import type { AlmacenSeguro } from '../../../core/storage/almacen-seguro';
import {
  EstadoCuenta,
  TipoUsuario,
  type CuentaUsuario,
} from '../../../domain/autenticacion/entities/cuenta-usuario';
import type { DatosRegistroCoordinador } from '../../../domain/autenticacion/entities/datos-registro-coordinador';
import type { Sesion } from '../../../domain/autenticacion/entities/sesion';
import type { AutenticacionRepository } from '../../../domain/autenticacion/repositories/autenticacion-repository';
import type { AutenticacionRemoteDataSource } from '../datasources/autenticacion-remote-data-source';
import { RegistroCoordinadorModel } from '../models/registro-coordinador-model';
import type { RespuestaSesionModel } from '../models/respuesta-sesion-model';

/** Only approved venue coordinators (and guests) may use the app. */
function validarRol(sesion: Sesion): Sesion {
  if (sesion.tipo === 'invitado') return sesion;
  const { tipoUsuario, estadoCuenta } = sesion.cuenta;
  if (tipoUsuario !== TipoUsuario.coordinadorSalon) throw new RolNoPermitidoError();
  if (estadoCuenta === EstadoCuenta.pendiente) throw new CuentaPendienteError();
  if (estadoCuenta === EstadoCuenta.rechazada) throw new CuentaRechazadaError();
  return sesion;
}

export class AutenticacionRepositoryImpl implements AutenticacionRepository {
  constructor(
    private readonly remoto: AutenticacionRemoteDataSource,
    private readonly almacen: AlmacenSeguro,
  ) {}

  accederComoInvitado(folio: string, correo: string): Promise<Sesion> {
    return this.abrirSesion(() => this.remoto.accederComoInvitado(folio, correo));
  }

  iniciarSesion(correo: string, contrasena: string): Promise<Sesion> {
    return this.abrirSesion(() => this.remoto.iniciarSesion(correo, contrasena));
  }

  registrarCoordinador(datos: DatosRegistroCoordinador): Promise<CuentaUsuario> {
    return convertir(async () => {
      const cuenta = await this.remoto.registrarCoordinador(RegistroCoordinadorModel.desdeEntidad(datos));
      return cuenta.aEntidad();
    });
  }

  verificarCorreo(correo: string, codigo: string): Promise<void> {
    return convertir(() => this.remoto.verificarCorreo(correo, codigo));
  }

  reenviarCodigo(correo: string): Promise<void> {
    return convertir(() => this.remoto.reenviarCodigo(correo));
  }

  async restaurarSesion(): Promise<Sesion | undefined> {
    if ((await this.almacen.leerToken()) === undefined) return undefined;
    try {
      return await convertir(async () => validarRol((await this.remoto.obtenerSesionActual()).aEntidad()));
    } catch (e) {
      // An expired token or a role the app refuses will never restore: forget it. Anything
      // else (no network, server trouble, account under review) may pass, so keep it.
      if (e instanceof SesionExpiradaError || e instanceof RolNoPermitidoError) {
        await this.almacen.eliminarToken();
        return undefined;
      }
      throw e;
    }
  }

  /**
   * The token is deleted before the backend is told, so a dead network cannot keep it for the
   * connect time-out; the backend still learns which session ended.
   */
  async cerrarSesion(): Promise<void> {
    const token = await this.almacen.leerToken();
    await this.almacen.eliminarToken();
    try {
      await convertir(() => this.remoto.cerrarSesion(token));
    } catch (e) {
      // Logout succeeds offline too; only a programming error is worth passing on.
      if (!(e instanceof ErrorDominio)) throw e;
    }
  }

  /** The token is stored only after the role check, so a refused account leaves nothing behind. */
  private async abrirSesion(pedir: () => Promise<RespuestaSesionModel>): Promise<Sesion> {
    const { sesion, token } = await convertir(async () => {
      const respuesta = await pedir();
      return { sesion: validarRol(respuesta.aEntidad()), token: respuesta.token };
    });
    await this.almacen.guardarToken(token);
    return sesion;
  }
}
