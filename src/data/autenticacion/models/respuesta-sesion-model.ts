import { ErrorServidor } from '../../../core/errors/errores';
import {
  campo,
  esObjeto,
  objeto,
  texto,
  textoOpcional,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import {
  sesionCoordinador,
  sesionInvitado,
  type Sesion,
} from '../../../domain/autenticacion/entities/sesion';
import { CuentaUsuarioModel } from './cuenta-usuario-model';
import { InvitadoSesionModel } from './invitado-sesion-model';

/** The answer of guest access, login and session restore (keys at the top level, no envelope). */
export class RespuestaSesionModel {
  constructor(
    readonly token: string,
    /** "invitado" or "cuenta". */
    readonly tipoSesion: string,
    readonly invitado?: InvitadoSesionModel,
    readonly cuenta?: CuentaUsuarioModel,
  ) {}

  static fromJson(json: unknown): RespuestaSesionModel {
    const o = objeto(json, 'respuesta');
    const invitado = campo(o, 'invitado');
    const cuenta = campo(o, 'cuenta');
    return new RespuestaSesionModel(
      textoOpcional(o, 'token') ?? '',
      texto(o, 'tipo_sesion'),
      esObjeto(invitado) ? InvitadoSesionModel.fromJson(invitado) : undefined,
      esObjeto(cuenta) ? CuentaUsuarioModel.fromJson(cuenta) : undefined,
    );
  }

  toJson(): ObjetoJson {
    const json: ObjetoJson = { token: this.token, tipo_sesion: this.tipoSesion };
    if (this.invitado) json.invitado = this.invitado.toJson();
    if (this.cuenta) json.cuenta = this.cuenta.toJson();
    return json;
  }

  /** Whatever the account's role: the repository checks it. */
  aEntidad(): Sesion {
    if (this.tipoSesion === 'invitado' && this.invitado) return sesionInvitado(this.invitado.aEntidad());
    if (this.tipoSesion === 'cuenta' && this.cuenta) return sesionCoordinador(this.cuenta.aEntidad());
    throw new ErrorServidor();
  }
}
