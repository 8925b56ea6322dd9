import { describe, expect, it } from 'vitest';
import {
  CredencialesInvalidasError,
  ErrorServidor,
  SinConexionError,
  ValidacionError,
} from '../../../core/errors/errores';
import { AccederComoInvitado } from '../../../domain/autenticacion/casos_uso/acceder-como-invitado';
import { CerrarSesion } from '../../../domain/autenticacion/casos_uso/cerrar-sesion';
import { IniciarSesionCoordinador } from '../../../domain/autenticacion/casos_uso/iniciar-sesion-coordinador';
import { RegistrarCoordinador } from '../../../domain/autenticacion/casos_uso/registrar-coordinador';
import { RestaurarSesion } from '../../../domain/autenticacion/casos_uso/restaurar-sesion';
import { VerificarCorreoCoordinador } from '../../../domain/autenticacion/casos_uso/verificar-correo-coordinador';
import type { CuentaUsuario } from '../../../domain/autenticacion/entities/cuenta-usuario';
import type { DatosRegistroCoordinador } from '../../../domain/autenticacion/entities/datos-registro-coordinador';
import { sesionInvitado, type Sesion } from '../../../domain/autenticacion/entities/sesion';
import type { AutenticacionRepository } from '../../../domain/autenticacion/repositories/autenticacion-repository';
import { AutenticacionProvider } from './autenticacion-provider';

const ANA = sesionInvitado({ nombre: 'Ana', incluyeGaleria: false });
const CUENTA: CuentaUsuario = {
  correoElectronico: 'sol@eventos.mx',
  nombre: 'Sol',
  tipoUsuario: 'coordinadorSalon',
  estadoCuenta: 'pendiente',
};
const DATOS: DatosRegistroCoordinador = {
  tipoTitular: 'persona',
  nombreCompleto: 'Sol',
  correoElectronico: 'sol@eventos.mx',
  telefono: '5512345678',
  salonPrincipal: 'Jardín Sol',
  contrasena: '12345678',
  aceptaTerminos: true,
};

/** A repository whose every operation answers `sesion`/`cuenta` or throws `falla`; it logs the calls. */
class RepositorioFalso implements AutenticacionRepository {
  falla?: unknown;
  sesion: Sesion | undefined = ANA;
  llamadas: string[] = [];
  private async responder<T>(nombre: string, valor: T): Promise<T> {
    this.llamadas.push(nombre);
    if (this.falla !== undefined) throw this.falla;
    return valor;
  }
  accederComoInvitado = () => this.responder('acceder', ANA as Sesion);
  iniciarSesion = () => this.responder('iniciar', ANA as Sesion);
  registrarCoordinador = () => this.responder('registrar', CUENTA);
  verificarCorreo = (correo: string, codigo: string) =>
    this.responder(`verificar ${correo} ${codigo}`, undefined);
  reenviarCodigo = (correo: string) => this.responder(`reenviar ${correo}`, undefined);
  restaurarSesion = () => this.responder('restaurar', this.sesion);
  cerrarSesion = () => this.responder('cerrar', undefined);
}

function montar(alAbrirSesion?: () => void) {
  const repo = new RepositorioFalso();
  const proveedor = new AutenticacionProvider(
    new AccederComoInvitado(repo),
    new IniciarSesionCoordinador(repo),
    new RegistrarCoordinador(repo),
    new RestaurarSesion(repo),
    new CerrarSesion(repo),
    new VerificarCorreoCoordinador(repo),
    alAbrirSesion,
  );
  // Each notification records the state a screen would redraw with.
  const vistos: { cargando: boolean; error?: string; sesion: boolean }[] = [];
  proveedor.escuchar(() =>
    vistos.push({ cargando: proveedor.cargando, error: proveedor.error?.name, sesion: !!proveedor.sesion }),
  );
  return { repo, proveedor, vistos };
}

describe('guest access and login', () => {
  it('opens the session with two notifications: busy, then done', async () => {
    const { proveedor, vistos } = montar();
    expect(await proveedor.accederComoInvitado('AB12-CD34', 'a@b.mx')).toBe(true);
    expect(proveedor.sesion).toBe(ANA);
    expect(vistos).toEqual([
      { cargando: true, error: undefined, sesion: false },
      { cargando: false, error: undefined, sesion: true },
    ]);
  });

  it('a wrong password keeps the earlier session and the error', async () => {
    const { proveedor, repo, vistos } = montar();
    await proveedor.accederComoInvitado('AB12-CD34', 'a@b.mx');
    repo.falla = new CredencialesInvalidasError();
    vistos.length = 0;
    expect(await proveedor.iniciarSesion('a@b.mx', 'mala')).toBe(false);
    expect(proveedor.error).toBeInstanceOf(CredencialesInvalidasError);
    expect(proveedor.sesion).toBe(ANA);
    expect(vistos).toEqual([
      { cargando: true, error: undefined, sesion: true },
      { cargando: false, error: 'CredencialesInvalidasError', sesion: true },
    ]);
  });

  it('a validation failure is kept without any request', async () => {
    const { proveedor, repo } = montar();
    expect(await proveedor.accederComoInvitado('', 'a@b.mx')).toBe(false);
    expect(proveedor.error).toBeInstanceOf(ValidacionError);
    expect(repo.llamadas).toEqual([]);
  });

  it('an unexpected failure becomes ErrorServidor; a programming error passes through, still ending the busy state', async () => {
    const { proveedor, repo, vistos } = montar();
    repo.falla = new Error('raro');
    expect(await proveedor.iniciarSesion('a@b.mx', 'x')).toBe(false);
    expect(proveedor.error).toBeInstanceOf(ErrorServidor);
    repo.falla = new TypeError('defecto');
    await expect(proveedor.iniciarSesion('a@b.mx', 'x')).rejects.toBeInstanceOf(TypeError);
    expect(proveedor.cargando).toBe(false);
    expect(vistos).toHaveLength(4);
  });
});

describe('registration and verification', () => {
  it('stores the account, then verifies and resends with its address', async () => {
    const { proveedor, repo, vistos } = montar();
    expect(await proveedor.registrarCoordinador(DATOS)).toBe(true);
    expect(proveedor.cuentaRegistrada).toBe(CUENTA);
    expect(proveedor.sesion).toBeUndefined();
    expect(await proveedor.verificarCorreo(' 123456 ')).toBe(true);
    expect(await proveedor.reenviarCodigo()).toBe(true);
    expect(repo.llamadas).toEqual([
      'registrar',
      'verificar sol@eventos.mx 123456',
      'reenviar sol@eventos.mx',
    ]);
    expect(vistos.map((v) => v.cargando)).toEqual([true, false, true, false, true, false]);
  });

  it('verification before any registration answers false and notifies nobody', async () => {
    const { proveedor, repo, vistos } = montar();
    expect(await proveedor.verificarCorreo('123456')).toBe(false);
    expect(await proveedor.reenviarCodigo()).toBe(false);
    expect(vistos).toEqual([]);
    expect(repo.llamadas).toEqual([]);
  });

  it('keeps a domain failure and lets any other pass through after ending the busy state', async () => {
    const { proveedor, repo } = montar();
    await proveedor.registrarCoordinador(DATOS);
    expect(await proveedor.verificarCorreo('12345')).toBe(false);
    expect(proveedor.error).toBeInstanceOf(ValidacionError);
    repo.falla = new Error('raro');
    await expect(proveedor.reenviarCodigo()).rejects.toThrow('raro');
    await expect(proveedor.registrarCoordinador(DATOS)).rejects.toThrow('raro');
    expect(proveedor.cargando).toBe(false);
    expect(proveedor.cuentaRegistrada).toBe(CUENTA);
  });
});

describe('restore, logout and limpiarError', () => {
  it('restores once with a single notification, leaving cargando alone', async () => {
    const { proveedor, vistos } = montar();
    expect(await proveedor.restaurarSesion()).toBe(ANA);
    expect(vistos).toEqual([{ cargando: false, error: undefined, sesion: true }]);
  });

  it('without network keeps the error and clears the session', async () => {
    const { proveedor, repo, vistos } = montar();
    await proveedor.restaurarSesion();
    repo.falla = new SinConexionError();
    expect(await proveedor.restaurarSesion()).toBeUndefined();
    expect(proveedor.error).toBeInstanceOf(SinConexionError);
    expect(vistos).toHaveLength(2);
  });

  it('a non-domain restore failure passes through without a notification', async () => {
    const { proveedor, repo, vistos } = montar();
    repo.falla = new Error('raro');
    await expect(proveedor.restaurarSesion()).rejects.toThrow('raro');
    expect(vistos).toEqual([]);
  });

  it('logout clears session and error but keeps the registered account', async () => {
    const { proveedor, repo, vistos } = montar();
    await proveedor.registrarCoordinador(DATOS);
    await proveedor.accederComoInvitado('AB12-CD34', 'a@b.mx');
    await proveedor.iniciarSesion('', 'x');
    vistos.length = 0;
    await proveedor.cerrarSesion();
    expect(repo.llamadas).toContain('cerrar');
    expect(proveedor.sesion).toBeUndefined();
    expect(proveedor.error).toBeUndefined();
    expect(proveedor.cuentaRegistrada).toBe(CUENTA);
    expect(vistos).toHaveLength(1);
  });

  it('a successful sign-in empties the other holders before it holds the new session; a failed one does not', async () => {
    const sesionesAlVaciar: (Sesion | undefined)[] = [];
    const { proveedor, repo } = montar(() => sesionesAlVaciar.push(proveedor.sesion));
    await proveedor.accederComoInvitado('AB12-CD34', 'a@b.mx');
    await proveedor.iniciarSesion('sol@eventos.mx', 'x');
    repo.falla = new CredencialesInvalidasError();
    await proveedor.iniciarSesion('sol@eventos.mx', 'mal');
    expect(sesionesAlVaciar).toEqual([undefined, ANA]);
  });

  it('an expired session is forgotten without asking the backend, keeping the registered account', async () => {
    const { proveedor, repo, vistos } = montar();
    await proveedor.registrarCoordinador(DATOS);
    await proveedor.accederComoInvitado('AB12-CD34', 'a@b.mx');
    vistos.length = 0;
    proveedor.olvidarSesion();
    proveedor.olvidarSesion();
    expect(proveedor.sesion).toBeUndefined();
    expect(proveedor.cuentaRegistrada).toBe(CUENTA);
    expect(repo.llamadas).not.toContain('cerrar');
    expect(vistos).toHaveLength(1);
  });

  it('limpiarError notifies only when there was an error', async () => {
    const { proveedor, vistos } = montar();
    proveedor.limpiarError();
    expect(vistos).toEqual([]);
    await proveedor.iniciarSesion('', 'x');
    vistos.length = 0;
    proveedor.limpiarError();
    proveedor.limpiarError();
    expect(proveedor.error).toBeUndefined();
    expect(vistos).toHaveLength(1);
  });
});
