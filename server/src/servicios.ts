import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { Kysely } from 'kysely';
import type { AjustesServidor } from './ajustes';
import type { Almacen } from './archivos/almacen';
import type { ColaInvitaciones } from './correo/invitaciones';
import type { RemitenteCorreo } from './correo/remitente';
import type { BaseDatos } from './db/tablas';
import { correoDelCuerpo, limite, type GanchoLimite } from './http/limites';
import type { GuardiasSesion } from './http/sesion';
import type { EncoladorTrabajos } from './trabajos/cola';
import { huella } from './reglas/secretos';
import type { CentralVivo } from './vivo/central-vivo';

/** Where every API route lives. */
export const PREFIJO_API = '/api/v1';

/** What every feature module receives: the database, the clock, the guards and the ports. */
export interface Servicios {
  readonly db: Kysely<BaseDatos>;
  /** The server's clock; every time rule reads it. */
  readonly reloj: () => Date;
  readonly guardias: GuardiasSesion;
  readonly remitente: RemitenteCorreo;
  readonly archivos: Almacen;
  readonly ajustes: AjustesServidor;
  /** The hosts' invitation e-mails, sent one after another from the database's queue. */
  readonly invitaciones: ColaInvitaciones;
  /**
   * The https addresses under which these stored files are handed out: the server's own file
   * route, or short-lived signed addresses of the object store.
   */
  direccionesArchivos(almacenes: readonly (string | null)[]): Promise<(almacen: string) => string>;
  /** Work done after the answer (a thumbnail), through the job queue. */
  readonly trabajos: EncoladorTrabajos;
  /** The events followed live from this process. */
  readonly vivo: CentralVivo;
  /** Counts for the operator's metrics. */
  readonly metricas: { resultadoPuerta(resultado: string): void };
  /**
   * The demo's e-mail code, which every registration gets in a database seeded for the demo
   * outside production (as the demo build does); undefined everywhere else: a random code.
   */
  codigoVerificacionFijo(): string | undefined;
  /**
   * Request limits. Sign-in, registration, verification and guest entry count per client address
   * (an `onRequest` hook, before the body is read) and per e-mail of the body (a `preHandler`
   * hook); folio lookups and links per client and per coordinator; the door per client and
   * session (a route `config`).
   */
  readonly limites: {
    readonly autenticacionCliente: GanchoLimite;
    readonly autenticacionCuenta: GanchoLimite;
    readonly folioCliente: GanchoLimite;
    readonly folioCuenta: GanchoLimite;
    readonly puerta: LimiteRuta;
  };
}

export interface LimiteRuta {
  readonly rateLimit: {
    readonly max: number;
    readonly timeWindow: number;
    readonly hook: 'preHandler';
    readonly keyGenerator: (request: FastifyRequest) => string;
  };
}

/**
 * The instance a feature module registers its routes on: request bodies, parameters and
 * answers are typed from the TypeBox schemas each route declares.
 */
export type AppApi = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** A feature module: its routes, registered under the API prefix. */
export type ModuloRutas = (app: AppApi, s: Servicios) => void;

const MINUTO_MS = 60_000;
const HORA_MS = 3_600_000;

export function crearLimites(app: FastifyInstance, ajustes: AjustesServidor): Servicios['limites'] {
  const cuenta = (r: FastifyRequest) => (r.sesion?.tipo === 'cuenta' ? r.sesion.cuentaId : r.ip);
  return {
    autenticacionCliente: limite(
      app,
      'autenticacion-cliente',
      ajustes.limiteAutenticacionCliente,
      MINUTO_MS,
      (r) => r.ip,
    ),
    autenticacionCuenta: limite(
      app,
      'autenticacion-cuenta',
      ajustes.limiteAutenticacion,
      MINUTO_MS,
      correoDelCuerpo,
    ),
    // A folio names a host's event: a sweep of the day's folios must not get far.
    folioCliente: limite(app, 'folio-cliente', ajustes.limiteFolios * 2, HORA_MS, (r) => r.ip),
    folioCuenta: limite(app, 'folio-cuenta', ajustes.limiteFolios, HORA_MS, cuenta),
    puerta: {
      rateLimit: {
        max: ajustes.limitePuerta,
        timeWindow: MINUTO_MS,
        hook: 'preHandler',
        keyGenerator: (r) => `${r.ip}|${huella(r.headers.authorization ?? '')}`,
      },
    },
  };
}
