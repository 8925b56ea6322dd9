import { ErrorDominio } from '../../../../core/errors/errores';
import { Notificador } from '../../../../core/estado/notificador';
import type { CuentaUsuario } from '../../../../domain/autenticacion/entities/cuenta-usuario';
import type {
  IniciarSesionPlataforma,
  RegistrarAnfitrion,
  RestablecerContrasena,
  VerificarCorreoPlataforma,
} from '../../../domain/cuentas/casos_uso/casos-uso-cuentas';
import type {
  CuentasPlataformaRepository,
  DatosRegistroAnfitrion,
} from '../../../domain/cuentas/repositories/cuentas-plataforma-repository';

/** Who is signed in on the platform, and the forms that lead there. */
export class SesionPlataformaProvider extends Notificador {
  cuenta: CuentaUsuario | undefined;
  /** False until the stored session has been asked once. */
  restaurada = false;
  cargando = false;
  error: ErrorDominio | undefined;
  /** The e-mail waiting for its code: from the registration, or from a sign-in refused for it. */
  correoPorVerificar: string | undefined;

  constructor(
    private readonly repositorio: CuentasPlataformaRepository,
    private readonly iniciar: IniciarSesionPlataforma,
    private readonly registrarCuenta: RegistrarAnfitrion,
    private readonly verificar: VerificarCorreoPlataforma,
    private readonly restablecer: RestablecerContrasena,
    /** Empties every holder of the account's data when a session ends or another starts. */
    private readonly alCambiarCuenta: () => void = () => undefined,
  ) {
    super();
  }

  get esAdministrador(): boolean {
    return this.cuenta?.tipoUsuario === 'administrador';
  }

  limpiarError(): void {
    if (this.error === undefined) return;
    this.error = undefined;
    this.notificar();
  }

  /** Runs one action with the busy flag; its domain failure stays in `error`. */
  private async accion(fn: () => Promise<void>): Promise<boolean> {
    this.cargando = true;
    this.error = undefined;
    this.notificar();
    try {
      await fn();
      return true;
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.error = e;
      return false;
    } finally {
      this.cargando = false;
      this.notificar();
    }
  }

  async restaurar(): Promise<void> {
    if (this.restaurada) return;
    try {
      this.cuenta = await this.repositorio.restaurarSesion();
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this.error = e;
    }
    this.restaurada = true;
    this.notificar();
  }

  iniciarSesion(correo: string, contrasena: string): Promise<boolean> {
    return this.accion(async () => {
      this.cuenta = await this.iniciar.ejecutar(correo, contrasena);
      this.alCambiarCuenta();
    });
  }

  registrar(datos: DatosRegistroAnfitrion): Promise<boolean> {
    return this.accion(async () => {
      const cuenta = await this.registrarCuenta.ejecutar(datos);
      this.correoPorVerificar = cuenta.correoElectronico;
    });
  }

  /** Marks an address as waiting for its code (a sign-in refused until it is verified). */
  esperarCodigo(correo: string): void {
    this.correoPorVerificar = correo.trim().toLowerCase();
    this.notificar();
  }

  verificarCorreo(codigo: string): Promise<boolean> {
    return this.accion(() => this.verificar.ejecutar(this.correoPorVerificar ?? '', codigo));
  }

  reenviarCodigo(): Promise<boolean> {
    return this.accion(() => this.repositorio.reenviarCodigo(this.correoPorVerificar ?? ''));
  }

  solicitarCodigo(correo: string): Promise<boolean> {
    return this.accion(() => this.restablecer.solicitar(correo));
  }

  restablecerContrasena(correo: string, codigo: string, contrasena: string): Promise<boolean> {
    return this.accion(() => this.restablecer.ejecutar(correo, codigo, contrasena));
  }

  async cerrarSesion(): Promise<void> {
    await this.repositorio.cerrarSesion();
    this.terminar();
  }

  /** The session is gone (logout, a 401): nothing of this account stays. */
  terminar(): void {
    this.alCambiarCuenta();
    this.cuenta = undefined;
    this.error = undefined;
    this.restaurada = true;
    this.notificar();
  }
}
