import type { CuentaUsuario } from './cuenta-usuario';
import type { InvitadoSesion } from './invitado-sesion';

export interface SesionInvitado {
  readonly tipo: 'invitado';
  readonly invitado: InvitadoSesion;
}

/** An account's session; only approved venue coordinators get past the repository's role check. */
export interface SesionCoordinador {
  readonly tipo: 'coordinador';
  readonly cuenta: CuentaUsuario;
}

/** The open session: navigation decides by `tipo`. */
export type Sesion = SesionInvitado | SesionCoordinador;

export function sesionInvitado(invitado: InvitadoSesion): SesionInvitado {
  return { tipo: 'invitado', invitado };
}

export function sesionCoordinador(cuenta: CuentaUsuario): SesionCoordinador {
  return { tipo: 'coordinador', cuenta };
}
