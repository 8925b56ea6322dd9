import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { BaseDatos, TipoUsuarioBd } from '../db/tablas';
import { sesionDeToken } from '../db/consultas/sesiones';
import { huella } from '../reglas/secretos';
import { ErrorHttp, sesionInvalida } from './errores';

export type SesionServidor =
  | {
      readonly tipo: 'invitado';
      readonly tokenHash: string;
      readonly invitadoId: string;
      readonly eventoId: string;
    }
  | {
      readonly tipo: 'cuenta';
      readonly tokenHash: string;
      readonly cuentaId: string;
      /** An approved venue coordinator: read with the token, so the guard needs no second query. */
      readonly esCoordinador: boolean;
      readonly rol: TipoUsuarioBd;
    };

declare module 'fastify' {
  interface FastifyRequest {
    sesion: SesionServidor | undefined;
  }
}

/** The bearer token of the request, or undefined when it carries none. */
export function tokenDe(request: FastifyRequest): string | undefined {
  const h = request.headers.authorization;
  if (typeof h !== 'string') return undefined;
  const m = /^Bearer ([A-Za-z0-9_-]{16,128})$/.exec(h.trim());
  return m?.[1];
}

/** The live session of a token: unknown, expired and revoked tokens have none. */
export async function buscarSesion(
  db: Kysely<BaseDatos>,
  token: string,
  ahora: Date,
): Promise<SesionServidor | undefined> {
  const tokenHash = huella(token);
  const fila = await sesionDeToken(db, tokenHash);
  if (!fila || fila.revocado_en !== null || fila.expira_en.getTime() <= ahora.getTime()) return undefined;
  if (fila.invitado_id !== null && fila.evento_id !== null)
    return { tipo: 'invitado', tokenHash, invitadoId: fila.invitado_id, eventoId: fila.evento_id };
  if (fila.cuenta_usuario_id !== null)
    return {
      tipo: 'cuenta',
      tokenHash,
      cuentaId: fila.cuenta_usuario_id,
      esCoordinador: fila.tipo_usuario === 'coordinador_salon' && fila.estado_cuenta === 'aprobada',
      rol: fila.tipo_usuario ?? 'coordinador_salon',
    };
  return undefined;
}

export interface GuardiasSesion {
  /** Any live session (guest or account). */
  conSesion(request: FastifyRequest): Promise<void>;
  /** A guest session; accounts are refused with 403. */
  soloInvitado(request: FastifyRequest): Promise<void>;
  /** A venue coordinator's session; guests and other roles are refused with 403. */
  soloCoordinador(request: FastifyRequest): Promise<void>;
  /** A host's session (the web platform); guests, coordinators and the administrator get 403. */
  soloAnfitrion(request: FastifyRequest): Promise<void>;
  /** The service administrator's session (the web platform). */
  soloAdministrador(request: FastifyRequest): Promise<void>;
  /** Either platform role: a host or the administrator. */
  soloPlataforma(request: FastifyRequest): Promise<void>;
}

const RESERVADO_INVITADOS = new ErrorHttp(403, 'rol_no_permitido', 'Esta sección es solo para invitados.');
const RESERVADO_COORDINADORES = new ErrorHttp(
  403,
  'rol_no_permitido',
  'Esta sección es solo para coordinadores de salón.',
);

/** Guests and coordinators belong to the app; the platform's routes tell them so. */
const RESERVADO_PLATAFORMA = new ErrorHttp(
  403,
  'rol_no_permitido',
  'Esta sección es de la plataforma web para anfitriones. Los invitados y los coordinadores de salón usan la app Mirvento.',
);
const RESERVADO_ANFITRION = new ErrorHttp(
  403,
  'rol_no_permitido',
  'Esta sección es de los anfitriones: la cuenta de administración no tiene eventos.',
);
const RESERVADO_ADMINISTRADOR = new ErrorHttp(
  403,
  'rol_no_permitido',
  'Esta sección es solo para el administrador de Mirvento.',
);

/**
 * Guards for `onRequest` (before any body is read): each reads the bearer token and leaves `request.sesion` set, or
 * fails with 401 (missing, unknown, expired or revoked) or 403 (the wrong role).
 */
export function crearGuardias(
  app: FastifyInstance,
  db: Kysely<BaseDatos>,
  reloj: () => Date,
): GuardiasSesion {
  app.decorateRequest('sesion', undefined);
  async function conSesion(request: FastifyRequest) {
    const token = tokenDe(request);
    const sesion = token === undefined ? undefined : await buscarSesion(db, token, reloj());
    if (!sesion) throw sesionInvalida();
    request.sesion = sesion;
  }
  return {
    conSesion,
    async soloInvitado(request) {
      await conSesion(request);
      if (request.sesion?.tipo !== 'invitado') throw RESERVADO_INVITADOS;
    },
    async soloCoordinador(request) {
      await conSesion(request);
      const s = request.sesion;
      if (s?.tipo !== 'cuenta' || !s.esCoordinador) throw RESERVADO_COORDINADORES;
    },
    async soloAnfitrion(request) {
      await conSesion(request);
      const s = request.sesion;
      if (s?.tipo !== 'cuenta' || s.rol !== 'anfitrion')
        throw s?.tipo === 'cuenta' && s.rol === 'administrador' ? RESERVADO_ANFITRION : RESERVADO_PLATAFORMA;
    },
    async soloAdministrador(request) {
      await conSesion(request);
      const s = request.sesion;
      if (s?.tipo !== 'cuenta' || s.rol !== 'administrador')
        throw s?.tipo === 'cuenta' && s.rol === 'anfitrion' ? RESERVADO_ADMINISTRADOR : RESERVADO_PLATAFORMA;
    },
    async soloPlataforma(request) {
      await conSesion(request);
      const s = request.sesion;
      if (s?.tipo !== 'cuenta' || (s.rol !== 'anfitrion' && s.rol !== 'administrador'))
        throw RESERVADO_PLATAFORMA;
    },
  };
}

/** The session a guard left on the request; a route without its guard is a programming error. */
export function sesionInvitado(request: FastifyRequest) {
  const s = request.sesion;
  if (s?.tipo !== 'invitado') throw new Error('Ruta de invitado sin su guardia');
  return s;
}

export function sesionCoordinador(request: FastifyRequest) {
  const s = request.sesion;
  if (s?.tipo !== 'cuenta') throw new Error('Ruta de coordinador sin su guardia');
  return s;
}

/** The phone at the door: a digest of its session (never the token), stable while it stays signed in. */
export function puertaDeSesion(tokenHash: string): string {
  return huella(tokenHash).slice(0, 16);
}

export function puertaDe(request: FastifyRequest): string {
  return puertaDeSesion(sesionCoordinador(request).tokenHash);
}
