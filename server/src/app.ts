import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import { Ajv } from 'ajv';
import { default as formatos } from 'ajv-formats';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import type { Kysely } from 'kysely';
import { AlmacenArchivos } from './archivos/almacen-archivos';
import { direccionPublica, type AjustesServidor } from './ajustes';
import type { RemitenteCorreo } from './correo/remitente';
import type { BaseDatos } from './db/tablas';
import { registrarManejoErrores } from './http/errores';
import { objetoLibre } from './http/esquemas';
import { correoDelCuerpo, limite, type GanchoLimite } from './http/limites';
import { crearGuardias, type GuardiasSesion } from './http/sesion';
import { huella } from './reglas/secretos';
import { rutasAccesos } from './rutas/accesos';
import { rutasArchivos } from './rutas/archivos';
import { rutasAutenticacion } from './rutas/autenticacion';
import { rutasEventos } from './rutas/eventos';
import { rutasGaleria } from './rutas/galeria';
import { rutasInvitacion } from './rutas/invitacion';
import { rutasInvitados } from './rutas/invitados';
import { rutasLegal } from './rutas/legal';
import { rutasProveedores } from './rutas/proveedores';
import { rutasSalones } from './rutas/salones';
import { rutasSalud } from './rutas/salud';
import { join, resolve } from 'node:path';

export const PREFIJO_API = '/api/v1';

/** What every feature module receives: the database, the clock, the guards and the ports. */
export interface Servicios {
  readonly db: Kysely<BaseDatos>;
  /** The server's clock; every time rule reads it. */
  readonly reloj: () => Date;
  readonly guardias: GuardiasSesion;
  readonly remitente: RemitenteCorreo;
  readonly archivos: AlmacenArchivos;
  readonly ajustes: AjustesServidor;
  /** The https address under which a stored file is served. */
  direccionArchivo(almacen: string): string;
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

const MINUTO_MS = 60_000;
const HORA_MS = 3_600_000;

function limites(app: FastifyInstance, ajustes: AjustesServidor): Servicios['limites'] {
  const cuenta = (r: FastifyRequest) => (r.sesion?.tipo === 'cuenta' ? r.sesion.cuentaId : r.ip);
  return {
    autenticacionCliente: limite(app, ajustes.limiteAutenticacionCliente, MINUTO_MS, (r) => r.ip),
    autenticacionCuenta: limite(app, ajustes.limiteAutenticacion, MINUTO_MS, correoDelCuerpo),
    // A folio names a host's event: a sweep of the day's folios must not get far.
    folioCliente: limite(app, ajustes.limiteFolios * 2, HORA_MS, (r) => r.ip),
    folioCuenta: limite(app, ajustes.limiteFolios, HORA_MS, cuenta),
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

export interface OpcionesServidor {
  readonly db: Kysely<BaseDatos>;
  readonly ajustes: AjustesServidor;
  readonly remitente: RemitenteCorreo;
  readonly reloj?: () => Date;
  readonly logger?: FastifyServerOptions['logger'];
  readonly https?: { readonly cert: string; readonly key: string };
  /** Runs before any route is registered (tests add hooks here). */
  readonly antesDeRutas?: (app: FastifyInstance) => void;
}

/** Request bodies are checked strictly; query texts are turned into the numbers they declare. */
function compiladores() {
  const comun = { allErrors: false, strict: false, useDefaults: true, removeAdditional: true } as const;
  const conFormatos = formatos as unknown as (ajv: Ajv) => Ajv;
  const estricto = conFormatos(new Ajv({ ...comun, coerceTypes: false }));
  const conversion = conFormatos(new Ajv({ ...comun, coerceTypes: true }));
  return { estricto, conversion };
}

/** A feature module: its routes, registered under the API prefix. */
export type ModuloRutas = (app: FastifyInstance, s: Servicios) => void;

/**
 * The features served by the API. A new feature adds its module here (see server/README.md).
 */
const MODULOS: readonly ModuloRutas[] = [
  rutasAutenticacion,
  rutasInvitacion,
  rutasGaleria,
  rutasArchivos,
  rutasSalones,
  rutasEventos,
  rutasInvitados,
  rutasProveedores,
  rutasAccesos,
];

/** The API-mode web build at "/": one address for the whole app against this server. */
async function servirApp(app: FastifyInstance, carpeta: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(carpeta),
    prefix: '/',
    index: ['index.html'],
    wildcard: true,
    decorateReply: false,
    setHeaders: (res, ruta) => {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader('Referrer-Policy', 'no-referrer');
      // Hashed assets never change; the page itself is always asked again.
      res.setHeader(
        'Cache-Control',
        ruta.endsWith('.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
      );
    },
  });
}

export async function crearServidor(o: OpcionesServidor): Promise<FastifyInstance> {
  const app = Fastify({
    logger: o.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    requestIdHeader: false,
    bodyLimit: 1_048_576,
    trustProxy: false,
    ...(o.https ? { https: { cert: o.https.cert, key: o.https.key } } : {}),
    ajv: { customOptions: { removeAdditional: true } },
  }) as unknown as FastifyInstance;

  const { estricto, conversion } = compiladores();
  app.setValidatorCompiler(({ schema, httpPart }) =>
    httpPart === 'body' ? estricto.compile(schema) : conversion.compile(schema),
  );

  // An empty JSON body (a POST with no data) is no body, not a malformed one.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, texto, listo) => {
    const t = typeof texto === 'string' ? texto : texto.toString('utf8');
    if (t.trim() === '') return listo(null, undefined);
    try {
      listo(null, JSON.parse(t));
    } catch {
      const e = Object.assign(new Error('JSON no válido'), {
        code: 'FST_ERR_CTP_INVALID_JSON',
        statusCode: 400,
      });
      listo(e, undefined);
    }
  });

  // One line per request: id, method, path, status, time. Never bodies, headers or queries.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        metodo: request.method,
        ruta: request.url.split('?')[0],
        estado: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'solicitud',
    );
  });

  registrarManejoErrores(app);
  o.antesDeRutas?.(app);

  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'API de Mirvento', version: '1.0.0' },
      servers: [{ url: PREFIJO_API }],
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_req, ctx) =>
      Object.assign(new Error('Demasiadas solicitudes'), { statusCode: ctx.statusCode }),
  });
  await app.register(multipart, {
    limits: { fields: 5, files: 1, parts: 6, fileSize: 100 * 1_048_576, headerPairs: 50 },
  });

  const reloj = o.reloj ?? (() => new Date());
  const urlPublica = direccionPublica(o.ajustes);
  const servicios: Servicios = {
    db: o.db,
    reloj,
    guardias: crearGuardias(app, o.db, reloj),
    remitente: o.remitente,
    archivos: new AlmacenArchivos(join(o.ajustes.carpetaDatos, 'archivos')),
    ajustes: o.ajustes,
    direccionArchivo: (almacen) => `${urlPublica}${PREFIJO_API}/archivos/${almacen}`,
    limites: limites(app, o.ajustes),
  };

  rutasSalud(app, o.db);
  rutasLegal(app);
  if (o.ajustes.carpetaApp !== undefined) await servirApp(app, o.ajustes.carpetaApp);
  await app.register(
    async (api) => {
      for (const modulo of MODULOS) modulo(api, servicios);
      api.get('/openapi.json', { schema: { hide: true, response: { 200: objetoLibre } } }, async () =>
        app.swagger(),
      );
    },
    { prefix: PREFIJO_API },
  );
  return app;
}
