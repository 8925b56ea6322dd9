import {
  convertir,
  CuentaPendienteError,
  ReglaNegocioError,
  RolNoPermitidoError,
  SesionExpiradaError,
} from '../../../../core/errors/errores';
import type { AlmacenSeguro } from '../../../../core/storage/almacen-seguro';
import type { CuentaUsuario, EstadoCuenta } from '../../../../domain/autenticacion/entities/cuenta-usuario';
import { CorreoSinVerificarError, CuentaDeAppError } from '../../../domain/cuentas/errores-plataforma';
import type {
  CuentasPlataformaRepository,
  DatosRegistroAnfitrion,
  SolicitudesRepository,
} from '../../../domain/cuentas/repositories/cuentas-plataforma-repository';
import type { CuentasPlataformaApiDataSource } from '../datasources/cuentas-plataforma-api-data-source';

/**
 * The account refusals arrive as the app's kinds (the same translation); on the platform they
 * mean other things: another role is a coordinator's account, "pending" a host without the code.
 */
function comoPlataforma(e: unknown): never {
  if (e instanceof RolNoPermitidoError) throw new CuentaDeAppError();
  if (e instanceof CuentaPendienteError) throw new CorreoSinVerificarError();
  throw e;
}

export class CuentasPlataformaRepositoryImpl implements CuentasPlataformaRepository {
  constructor(
    private readonly fuente: CuentasPlataformaApiDataSource,
    private readonly almacen: AlmacenSeguro,
  ) {}

  async iniciarSesion(correo: string, contrasena: string): Promise<CuentaUsuario> {
    const r = await convertir(() => this.fuente.iniciarSesion(correo, contrasena)).catch(comoPlataforma);
    const cuenta = await convertir(() => r.cuenta?.aEntidad());
    if (!cuenta || r.token === '') throw new CuentaDeAppError();
    await this.almacen.guardarToken(r.token);
    return cuenta;
  }

  async restaurarSesion(): Promise<CuentaUsuario | undefined> {
    if ((await this.almacen.leerToken()) === undefined) return undefined;
    try {
      return await convertir(async () => (await this.fuente.sesion()).cuenta?.aEntidad());
    } catch (e) {
      // An ended session, or an account that no longer belongs here, opens nothing.
      if (e instanceof SesionExpiradaError || e instanceof ReglaNegocioError) {
        await this.almacen.eliminarToken();
        return undefined;
      }
      throw e;
    }
  }

  async cerrarSesion(): Promise<void> {
    try {
      await this.fuente.cerrarSesion();
    } catch {
      // The session ends on this browser whatever the server answered.
    } finally {
      await this.almacen.eliminarToken();
    }
  }

  async registrarAnfitrion(datos: DatosRegistroAnfitrion): Promise<CuentaUsuario> {
    return convertir(async () => (await this.fuente.registrarAnfitrion(datos)).aEntidad());
  }

  verificarCorreo(correo: string, codigo: string): Promise<void> {
    return this.fuente.verificarCorreo(correo, codigo);
  }

  reenviarCodigo(correo: string): Promise<void> {
    return this.fuente.reenviarCodigo(correo);
  }

  solicitarRestablecimiento(correo: string): Promise<void> {
    return this.fuente.solicitarRestablecimiento(correo);
  }

  restablecerContrasena(correo: string, codigo: string, contrasena: string): Promise<void> {
    return this.fuente.restablecerContrasena(correo, codigo, contrasena);
  }
}

export class SolicitudesRepositoryImpl implements SolicitudesRepository {
  constructor(private readonly fuente: CuentasPlataformaApiDataSource) {}
  obtener(estado: EstadoCuenta) {
    return convertir(() => this.fuente.solicitudes(estado));
  }
  aprobar(cuentaId: string) {
    return convertir(() => this.fuente.aprobar(cuentaId));
  }
  rechazar(cuentaId: string, motivo: string) {
    return convertir(() => this.fuente.rechazar(cuentaId, motivo));
  }
}
