import { ErrorDominio, ErrorServidor } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import type { AccederComoInvitado } from '../../../domain/autenticacion/casos_uso/acceder-como-invitado';
import type { CerrarSesion } from '../../../domain/autenticacion/casos_uso/cerrar-sesion';
import type { IniciarSesionCoordinador } from '../../../domain/autenticacion/casos_uso/iniciar-sesion-coordinador';
import type { RegistrarCoordinador } from '../../../domain/autenticacion/casos_uso/registrar-coordinador';
import type { RestaurarSesion } from '../../../domain/autenticacion/casos_uso/restaurar-sesion';
import type { VerificarCorreoCoordinador } from '../../../domain/autenticacion/casos_uso/verificar-correo-coordinador';
import type { CuentaUsuario } from '../../../domain/autenticacion/entities/cuenta-usuario';
import type { DatosRegistroCoordinador } from '../../../domain/autenticacion/entities/datos-registro-coordinador';
import type { Sesion } from '../../../domain/autenticacion/entities/sesion';

/** Errors thrown by faulty code rather than by a failed operation: never hidden. */
function esErrorDeProgramacion(e: unknown): boolean {
  return (
    e instanceof TypeError ||
    e instanceof ReferenceError ||
    e instanceof RangeError ||
    e instanceof SyntaxError ||
    e instanceof EvalError ||
    e instanceof URIError
  );
}

/** The open session, the account just registered, the busy flag and the last failure. */
export class AutenticacionProvider extends Notificador {
  private _sesion: Sesion | undefined;
  private _cuentaRegistrada: CuentaUsuario | undefined;
  private _error: ErrorDominio | undefined;
  private _cargando = false;
  private readonly tareas = new Tareas(() => this.notificar());

  constructor(
    private readonly accederComoInvitadoUc: AccederComoInvitado,
    private readonly iniciarSesionUc: IniciarSesionCoordinador,
    private readonly registrarCoordinadorUc: RegistrarCoordinador,
    private readonly restaurarSesionUc: RestaurarSesion,
    private readonly cerrarSesionUc: CerrarSesion,
    private readonly verificarCorreoUc: VerificarCorreoCoordinador,
    /** Runs when a sign-in succeeds, before the new session is held: the holders start empty. */
    private readonly alAbrirSesion: () => void = () => {},
  ) {
    super();
  }

  get sesion(): Sesion | undefined {
    return this._sesion;
  }
  get cuentaRegistrada(): CuentaUsuario | undefined {
    return this._cuentaRegistrada;
  }
  get error(): ErrorDominio | undefined {
    return this._error;
  }
  get cargando(): boolean {
    return this._cargando;
  }

  accederComoInvitado(folio: string, correo: string): Promise<boolean> {
    return this.abrirSesion(() => this.accederComoInvitadoUc.ejecutar(folio, correo));
  }

  iniciarSesion(correo: string, contrasena: string): Promise<boolean> {
    return this.abrirSesion(() => this.iniciarSesionUc.ejecutar(correo, contrasena));
  }

  registrarCoordinador(datos: DatosRegistroCoordinador): Promise<boolean> {
    return this.ejecutar(
      () => this.registrarCoordinadorUc.ejecutar(datos),
      (cuenta) => {
        this._cuentaRegistrada = cuenta;
      },
    );
  }

  /** Verifies the e-mail of the account registered in this run; false at once when there is none. */
  verificarCorreo(codigo: string): Promise<boolean> {
    const cuenta = this._cuentaRegistrada;
    if (!cuenta) return Promise.resolve(false);
    return this.ejecutar(() => this.verificarCorreoUc.ejecutar(cuenta.correoElectronico, codigo));
  }

  reenviarCodigo(): Promise<boolean> {
    const cuenta = this._cuentaRegistrada;
    if (!cuenta) return Promise.resolve(false);
    return this.ejecutar(() => this.verificarCorreoUc.reenviar(cuenta.correoElectronico));
  }

  /** Does not touch `cargando`: the splash shows its own progress. */
  async restaurarSesion(): Promise<Sesion | undefined> {
    try {
      this._sesion = await this.restaurarSesionUc.ejecutar();
    } catch (e) {
      if (!(e instanceof ErrorDominio)) throw e;
      this._error = e;
      this._sesion = undefined;
    }
    this.notificar();
    return this._sesion;
  }

  /** `cuentaRegistrada` survives logout: the review screen may still show it. */
  async cerrarSesion(): Promise<void> {
    await this.cerrarSesionUc.ejecutar();
    this._sesion = undefined;
    this._error = undefined;
    this.notificar();
  }

  /**
   * The session ended without logout (the backend answered 401): the token is already deleted;
   * here only the held session and failure are forgotten. `cuentaRegistrada` stays, as at logout.
   */
  olvidarSesion(): void {
    if (this._sesion === undefined && this._error === undefined) return;
    this._sesion = undefined;
    this._error = undefined;
    this.notificar();
  }

  limpiarError(): void {
    if (this._error === undefined) return;
    this._error = undefined;
    this.notificar();
  }

  /** Guest access and login: a failure keeps the previous session. */
  private abrirSesion(accion: () => Promise<Sesion>): Promise<boolean> {
    return this.ejecutar(
      // Anything but a domain failure or faulty code (the phone's store refusing the token) is
      // told to the user as the server's failure.
      () =>
        accion().catch((e: unknown) => {
          if (e instanceof ErrorDominio || esErrorDeProgramacion(e)) throw e;
          throw new ErrorServidor();
        }),
      (sesion) => {
        this.alAbrirSesion();
        this._sesion = sesion;
      },
    );
  }

  /** Busy while it runs; a failure is kept in `error`. */
  private async ejecutar<T>(accion: () => Promise<T>, alTerminar?: (valor: T) => void): Promise<boolean> {
    const resultado = await this.tareas.ejecutar({
      empezar: () => {
        this._cargando = true;
        this._error = undefined;
      },
      ejecutar: accion,
      alTerminar,
      alFallar: (e) => {
        this._error = e;
      },
      alFinal: () => {
        this._cargando = false;
      },
    });
    return resultado.estado === 'hecha';
  }
}
