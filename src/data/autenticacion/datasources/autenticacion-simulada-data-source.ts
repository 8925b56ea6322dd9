import { MensajesCompartidos } from '../../../compartido/mensajes';
import {
  SinConexionError,
  AccesoInvitadoInvalidoError,
  CampoFormulario,
  CredencialesInvalidasError,
  CuentaPendienteError,
  CuentaRechazadaError,
  ErrorServidor,
  SesionExpiradaError,
  ValidacionError,
} from '../../../core/errors/errores';
import type { ObjetoJson } from '../../../core/json/lector-json';
import type { AlmacenSeguro } from '../../../core/storage/almacen-seguro';
import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { CODIGO_VERIFICACION_DEMO, cuentasDemo } from '../../../compartido/datos-demo/cuentas-demo';
import { CuentaUsuarioModel } from '../models/cuenta-usuario-model';
import type { RegistroCoordinadorModel } from '../models/registro-coordinador-model';
import { RespuestaSesionModel } from '../models/respuesta-sesion-model';
import type { AutenticacionRemoteDataSource } from './autenticacion-remote-data-source';

const PREFIJO_CUENTA = 'simulado-cuenta-';
const PREFIJO_INVITADO = 'simulado-invitado-';
export const RETRASO_SIMULADO_MS = 500;

function esperar(ms: number): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, ms));
}

function normalizar(correo: string): string {
  return correo.trim().toLowerCase();
}

function textoDe(registro: ObjetoJson, clave: string): string {
  const valor = registro[clave];
  return typeof valor === 'string' ? valor : '';
}

/**
 * Authentication over the demo store. Accounts, passwords and the last token live in memory;
 * only the token in the secure store survives a restart. The shared password comes from the
 * build (it opens only these in-memory accounts).
 */
export class AutenticacionSimuladaDataSource implements AutenticacionRemoteDataSource {
  /** The one e-mail code every demo account accepts; the demo screen shows it. */
  static readonly CODIGO_VERIFICACION = CODIGO_VERIFICACION_DEMO;

  private readonly cuentas = new Map<string, ObjetoJson>();
  private readonly contrasenas = new Map<string, string>();
  private tokenActual: string | undefined;
  private siguienteCuenta = 1;

  constructor(
    private readonly almacen: AlmacenSeguro,
    private readonly demo: BaseDemoCoordinador,
    contrasenaDemo: string,
    private readonly retrasoMs: number = RETRASO_SIMULADO_MS,
    /** Restoring follows the device's network, so a start without signal can be tried. */
    private readonly hayRed: () => boolean = () => true,
  ) {
    for (const cuenta of cuentasDemo()) {
      this.cuentas.set(textoDe(cuenta, 'cuenta_usuario_id'), cuenta);
      this.contrasenas.set(textoDe(cuenta, 'correo_electronico'), contrasenaDemo);
    }
  }

  async accederComoInvitado(folio: string, correo: string): Promise<RespuestaSesionModel> {
    await esperar(this.retrasoMs);
    const id = this.demo.invitadoPorAcceso(folio, correo);
    const respuesta = id === undefined ? undefined : this.respuestaInvitado(id);
    if (!respuesta) throw new AccesoInvitadoInvalidoError();
    return respuesta;
  }

  async iniciarSesion(correo: string, contrasena: string): Promise<RespuestaSesionModel> {
    await esperar(this.retrasoMs);
    const c = normalizar(correo);
    const guardada = this.contrasenas.get(c);
    // An empty shared password (a build without the setting) opens nothing.
    if (guardada === undefined || guardada === '' || guardada !== contrasena) {
      throw new CredencialesInvalidasError();
    }
    const cuenta = this.cuentaPorCorreo(c);
    if (!cuenta) throw new CredencialesInvalidasError();
    const estado = cuenta['estado_cuenta'];
    if (estado === 'pendiente') throw new CuentaPendienteError();
    if (estado === 'rechazada') throw new CuentaRechazadaError();
    return this.respuestaCuenta(cuenta);
  }

  async obtenerSesionActual(): Promise<RespuestaSesionModel> {
    await esperar(this.retrasoMs);
    if (!this.hayRed()) throw new SinConexionError();
    const token = (await this.almacen.leerToken()) ?? this.tokenActual;
    if (token?.startsWith('simulado-invitado')) {
      const respuesta = this.respuestaInvitado(token.replace(PREFIJO_INVITADO, ''));
      if (respuesta) return respuesta;
    }
    if (token?.startsWith('simulado-cuenta')) {
      const cuenta = this.cuentas.get(token.replace(PREFIJO_CUENTA, ''));
      if (cuenta) return this.respuestaCuenta(cuenta);
    }
    throw new SesionExpiradaError();
  }

  async registrarCoordinador(modelo: RegistroCoordinadorModel): Promise<CuentaUsuarioModel> {
    await esperar(this.retrasoMs);
    const correo = modelo.correoElectronico;
    if (this.contrasenas.has(correo)) {
      throw new ValidacionError(MensajesCompartidos.correoOcupado, CampoFormulario.correo);
    }
    const id = `cuenta-registrada-${this.siguienteCuenta}`;
    this.siguienteCuenta += 1;
    const registro: ObjetoJson = {
      cuenta_usuario_id: id,
      correo_electronico: correo,
      nombre: modelo.nombreCompleto,
      tipo_usuario: 'coordinador_salon',
      telefono: modelo.telefono,
      estado_cuenta: 'pendiente',
      salon_principal: modelo.salonPrincipal,
      correo_verificado: false,
      telefono_verificado: false,
    };
    this.cuentas.set(id, registro);
    this.contrasenas.set(correo, modelo.contrasena);
    return CuentaUsuarioModel.fromJson(registro);
  }

  async verificarCorreo(correo: string, codigo: string): Promise<void> {
    await esperar(this.retrasoMs);
    const cuenta = this.cuentaPorCorreo(normalizar(correo));
    if (!cuenta) throw new ErrorServidor();
    if (codigo !== AutenticacionSimuladaDataSource.CODIGO_VERIFICACION) {
      throw new ValidacionError(MensajesCompartidos.codigoCorreoIncorrecto, CampoFormulario.codigoCorreo);
    }
    cuenta['correo_verificado'] = true;
  }

  async reenviarCodigo(correo: string): Promise<void> {
    await esperar(this.retrasoMs);
    if (!this.cuentaPorCorreo(normalizar(correo))) throw new ErrorServidor();
  }

  /** At once: logout must not wait for a pretend network. */
  async cerrarSesion(): Promise<void> {
    this.tokenActual = undefined;
  }

  private cuentaPorCorreo(correo: string): ObjetoJson | undefined {
    for (const cuenta of this.cuentas.values()) {
      if (normalizar(textoDe(cuenta, 'correo_electronico')) === correo) return cuenta;
    }
    return undefined;
  }

  private respuestaCuenta(cuenta: ObjetoJson): RespuestaSesionModel {
    const token = `${PREFIJO_CUENTA}${textoDe(cuenta, 'cuenta_usuario_id')}`;
    this.tokenActual = token;
    return RespuestaSesionModel.fromJson({ token, tipo_sesion: 'cuenta', cuenta: structuredClone(cuenta) });
  }

  private respuestaInvitado(invitadoId: string): RespuestaSesionModel | undefined {
    const invitado = this.demo.sesionInvitadoJson(invitadoId);
    if (!invitado) return undefined;
    const token = `${PREFIJO_INVITADO}${invitadoId}`;
    this.tokenActual = token;
    return RespuestaSesionModel.fromJson({ token, tipo_sesion: 'invitado', invitado });
  }
}
