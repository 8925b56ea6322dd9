import { esValor, TIPOS_USUARIO, type TipoUsuarioClave } from '../../../compartido/valores';
import {
  EstadoCuenta,
  TipoUsuario,
  type CuentaUsuario,
} from '../../../domain/autenticacion/entities/cuenta-usuario';
import { objeto, texto, textoOpcional, type ObjetoJson } from '../../../core/json/lector-json';

const TIPO_DESDE_JSON: Readonly<Record<TipoUsuarioClave, TipoUsuario>> = {
  anfitrion: TipoUsuario.anfitrion,
  coordinador_salon: TipoUsuario.coordinadorSalon,
  administrador: TipoUsuario.administrador,
};
const TIPO_A_JSON: Readonly<Record<TipoUsuario, TipoUsuarioClave>> = {
  anfitrion: 'anfitrion',
  coordinadorSalon: 'coordinador_salon',
  administrador: 'administrador',
};
const ESTADOS: readonly EstadoCuenta[] = [
  EstadoCuenta.pendiente,
  EstadoCuenta.aprobada,
  EstadoCuenta.rechazada,
];

export class CuentaUsuarioModel {
  constructor(
    readonly cuentaUsuarioId: string,
    readonly correoElectronico: string,
    readonly nombre: string,
    readonly tipoUsuario: TipoUsuario,
    readonly estadoCuenta: EstadoCuenta,
    readonly telefono?: string,
  ) {}

  static fromJson(json: unknown): CuentaUsuarioModel {
    const o = objeto(json, 'cuenta');
    const correo = texto(o, 'correo_electronico');
    const tipo = texto(o, 'tipo_usuario');
    // Unknown roles count as hosts and unknown states as pending: both are refused by the role check.
    const tipoUsuario = esValor(TIPOS_USUARIO, tipo) ? TIPO_DESDE_JSON[tipo] : undefined;
    const estado = textoOpcional(o, 'estado_cuenta') ?? EstadoCuenta.aprobada;
    return new CuentaUsuarioModel(
      texto(o, 'cuenta_usuario_id'),
      correo,
      textoOpcional(o, 'nombre') ?? correo,
      tipoUsuario ?? TipoUsuario.anfitrion,
      ESTADOS.find((e) => e === estado) ?? EstadoCuenta.pendiente,
      textoOpcional(o, 'telefono'),
    );
  }

  toJson(): ObjetoJson {
    const json: ObjetoJson = {
      cuenta_usuario_id: this.cuentaUsuarioId,
      correo_electronico: this.correoElectronico,
      nombre: this.nombre,
      tipo_usuario: TIPO_A_JSON[this.tipoUsuario],
      estado_cuenta: this.estadoCuenta,
    };
    if (this.telefono !== undefined) json.telefono = this.telefono;
    return json;
  }

  aEntidad(): CuentaUsuario {
    return {
      correoElectronico: this.correoElectronico,
      nombre: this.nombre,
      tipoUsuario: this.tipoUsuario,
      estadoCuenta: this.estadoCuenta,
      ...(this.telefono !== undefined ? { telefono: this.telefono } : {}),
    };
  }
}
