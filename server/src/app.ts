import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { Redis } from 'ioredis';
import type { Kysely } from 'kysely';
import type { Almacen } from './archivos/almacen';
import { AlmacenArchivos } from './archivos/almacen-archivos';
import { AlmacenS3 } from './archivos/almacen-s3';
import { direccionPublica, type AjustesServidor } from './ajustes';
import { ColaInvitaciones } from './correo/invitaciones';
import type { RemitenteCorreo } from './correo/remitente';
import type { BaseDatos } from './db/tablas';
import { errorDeCliente, errorDeMarco, registrarManejoErrores } from './http/errores';
import { completarRespuestas, objetoLibre } from './http/esquemas';
import { compiladorValidacion } from './http/validacion';
import { cortarSolicitudesLentas, limitarConexionesPorCliente } from './http/conexiones';
import { registrarEncabezados } from './http/encabezados';
import { limitarEnCursoPorSesion } from './http/en-curso';
import { crearGuardias } from './http/sesion';
import { OPCIONES_TLS } from './tls';
import { rutasAccesos } from './rutas/accesos';
import { rutasArchivos } from './rutas/archivos';
import { rutasAutenticacion } from './rutas/autenticacion';
import { rutasEventos } from './rutas/eventos';
import { rutasGaleria } from './rutas/galeria';
import { rutasInvitacion } from './rutas/invitacion';
import { rutasInvitados } from './rutas/invitados';
import { rutasLegal } from './rutas/legal';
import { rutasPlataformaCuentas } from './rutas/plataforma-cuentas';
import { rutasPlataformaEventos } from './rutas/plataforma-eventos';
import { rutasInvitacionWeb } from './rutas/invitacion-web';
import { rutasPlataformaGaleria } from './rutas/plataforma-galeria';
import { rutasPlataformaMesas } from './rutas/plataforma-mesas';
import { rutasPlataformaDiseno } from './rutas/plataforma-diseno';
import { rutasPlataformaInvitados } from './rutas/plataforma-invitados';
import { rutasPlataformaPuerta } from './rutas/plataforma-puerta';
import { rutasProveedores } from './rutas/proveedores';
import { rutasSalones } from './rutas/salones';
import { rutasSalud, type EstadoProceso } from './rutas/salud';
import { rutasVivo } from './rutas/vivo';
import { CentralVivo, type EscucharNovedades } from './vivo/central-vivo';
import type { Metricas } from './metricas';
import { SIN_COLA, type EncoladorTrabajos } from './trabajos/cola';
import { crearLimites, type ModuloRutas, type Servicios, PREFIJO_API } from './servicios';
import { existsSync, realpathSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';

export { PREFIJO_API };

/** The largest upload the multipart reader takes (a gallery video). */
export const MAXIMO_SUBIDA = 100 * 1_048_576;

/** How long the largest upload may take at the slowest phone's speed. */
export function tiempoSubidaMs(a: Pick<AjustesServidor, 'velocidadSubidaMinima'>): number {
  return Math.ceil(MAXIMO_SUBIDA / a.velocidadSubidaMinima) * 1000;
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
  readonly metricas?: Metricas;
  readonly trabajos?: EncoladorTrabajos;
  /**
   * The database's notices of changed events (`Conexion.escucharNovedades`), which wake the live
   * streams; without them the watched events are read once a second.
   */
  readonly escucharNovedades?: EscucharNovedades;
  /** Where the process stands; until it is ready the API answers 503 and /listo says why. */
  readonly estado?: () => EstadoProceso;
  /** The demo's fixed e-mail code once the database is known to be seeded for the demo (see `codigoFijoDe`). */
  readonly codigoVerificacionFijo?: () => string | undefined;
  /** The file store; by default the settings' (tests give one whose disk fails). */
  readonly almacen?: Almacen;
}

const serviciosPorServidor = new WeakMap<FastifyInstance, Servicios>();

/** One Redis connection per process for the counters; closed with the server. */
function contadoresCompartidos(url: string, app: FastifyInstance): Redis {
  const redis = new Redis(url, { connectTimeout: 1000, maxRetriesPerRequest: 1, enableAutoPipelining: true });
  redis.on('error', (e: Error) => app.log.warn({ error: e.message }, 'contadores en Redis'));
  app.addHook('onClose', async () => {
    await redis.quit().catch(() => redis.disconnect());
  });
  return redis;
}

/** The services a server was built with (the job runner uses the same store and clock). */
export function serviciosDe(app: FastifyInstance): Servicios {
  const s = serviciosPorServidor.get(app);
  if (!s) throw new Error('Servidor sin servicios');
  return s;
}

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
  rutasPlataformaCuentas,
  rutasPlataformaEventos,
  rutasPlataformaInvitados,
  rutasPlataformaDiseno,
  rutasPlataformaMesas,
  rutasPlataformaGaleria,
  rutasPlataformaPuerta,
  rutasVivo,
];

/**
 * Whether a path of the web build stays inside its folder once symbolic links are followed (a
 * link placed in the build must not serve the rest of the disk). A path that does not exist is
 * let through: the static server answers it 404.
 */
export function dentroDeCarpeta(raiz: string, ruta: string): boolean {
  let real: string;
  try {
    real = realpathSync(join(raiz, ruta));
  } catch {
    return true;
  }
  const base = realpathSync(raiz);
  if (real !== base && !real.startsWith(base + sep)) return false;
  // A folder is answered with its index page: that one must stay inside too.
  return !ruta.endsWith('/') || dentroDeCarpeta(raiz, `${ruta}index.html`);
}

/**
 * What every static folder of the web build is served with: no dot files, no link out of it,
 * and the headers below as the only cache policy (the plugin's own would overwrite them).
 */
function opcionesEstaticas(raiz: string) {
  return {
    dotfiles: 'ignore',
    cacheControl: false,
    allowedPath: (ruta: string) => dentroDeCarpeta(raiz, ruta),
    setHeaders: encabezadosWeb,
  } as const;
}

/** Headers of every file of the web build. */
function encabezadosWeb(res: { setHeader(n: string, v: string): unknown }, ruta: string): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
  // Hashed assets never change; the page itself is always asked again.
  res.setHeader('Cache-Control', ruta.endsWith('.html') ? 'no-cache' : 'public, max-age=31536000, immutable');
}

/**
 * The API-mode web build at "/": one address for the whole app against this server. The hosts'
 * platform is its page under /plataforma/, served for each of its screens' addresses too.
 */
async function servirApp(app: FastifyInstance, carpeta: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(carpeta),
    prefix: '/',
    index: ['index.html'],
    wildcard: true,
    decorateReply: false,
    ...opcionesEstaticas(resolve(carpeta)),
  });
  const plataforma = join(resolve(carpeta), 'plataforma');
  if (!existsSync(join(plataforma, 'index.html'))) return;
  await app.register(fastifyStatic, {
    root: join(plataforma, 'assets'),
    prefix: '/plataforma/assets/',
    wildcard: true,
    decorateReply: false,
    ...opcionesEstaticas(join(plataforma, 'assets')),
  });
  const pagina = async (_request: FastifyRequest, reply: FastifyReply) => {
    const html = await readFile(join(plataforma, 'index.html'));
    encabezadosWeb({ setHeader: (n, v) => reply.header(n, v) }, 'index.html');
    return reply.type('text/html; charset=utf-8').send(html);
  };
  app.get('/plataforma', { schema: { hide: true } }, (_request, reply) => reply.redirect('/plataforma/'));
  app.get('/plataforma/', { schema: { hide: true } }, pagina);
  app.get('/plataforma/*', { schema: { hide: true } }, pagina);
}

export async function crearServidor(o: OpcionesServidor): Promise<FastifyInstance> {
  const app = Fastify({
    logger: o.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    requestIdHeader: false,
    bodyLimit: 1_048_576,
    // Only the balancers named in the settings may say who the client is.
    trustProxy: o.ajustes.proxiesConfiables.length > 0 ? [...o.ajustes.proxiesConfiables] : false,
    ...(o.https
      ? {
          https: {
            ...OPCIONES_TLS,
            cert: o.https.cert,
            key: o.https.key,
            // How often the time-outs below are checked.
            connectionsCheckingInterval: Math.min(5_000, Math.ceil(o.ajustes.tiempoSolicitudMs / 2)),
          },
        }
      : {}),
    // A socket that says nothing for this long is closed; a whole upload may take its own bound.
    connectionTimeout: o.ajustes.tiempoSolicitudMs,
    requestTimeout: tiempoSubidaMs(o.ajustes),
    frameworkErrors: errorDeMarco,
    // While stopping, requests still go through the hooks (the 503 above, the log line).
    return503OnClosing: false,
    clientErrorHandler: errorDeCliente,
  }) as unknown as FastifyInstance;

  // Headers must arrive within the ordinary bound whatever follows.
  app.server.headersTimeout = Math.min(o.ajustes.tiempoSolicitudMs, tiempoSubidaMs(o.ajustes));
  // Behind trusted balancers every connection is theirs: they cap per client.
  if (o.ajustes.proxiesConfiables.length === 0)
    limitarConexionesPorCliente(app.server, o.ajustes.conexionesPorCliente);
  cortarSolicitudesLentas(app, o.ajustes.tiempoSolicitudMs);
  limitarEnCursoPorSesion(app, o.ajustes.enCursoPorSesion, o.ajustes.bdEsperaConexionMs);

  app.setValidatorCompiler(compiladorValidacion());

  // An empty JSON body (a POST with no data) is no body, not a malformed one. The rest goes to
  // Fastify's own parser, which refuses "__proto__" and "constructor" keys. Plain text is no
  // body this API takes (415).
  const jsonSeguro = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, texto, listo) => {
    const t = typeof texto === 'string' ? texto : texto.toString('utf8');
    if (t.trim() === '') return listo(null, undefined);
    jsonSeguro(request, t, (e, valor) => {
      if (!e) return listo(null, valor);
      const invalido = Object.assign(new Error('JSON no válido'), {
        code: 'FST_ERR_CTP_INVALID_JSON',
        statusCode: 400,
      });
      listo(invalido, undefined);
    });
  });
  // Declared before any route so the API description and the tests see the completed answers.
  app.addHook('onRoute', completarRespuestas);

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
  registrarEncabezados(app, PREFIJO_API);
  o.metricas?.enganchar(app);
  o.antesDeRutas?.(app);

  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'API de Mirvento', version: '1.0.0' },
      servers: [{ url: PREFIJO_API }],
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
  });
  const redis = o.ajustes.redisUrl === undefined ? undefined : contadoresCompartidos(o.ajustes.redisUrl, app);
  await app.register(rateLimit, {
    global: false,
    // Shared by every process behind the balancer; with Redis away the limits let requests through
    // (the growing waits after failed sign-ins live in the database and still hold).
    ...(redis ? { redis, nameSpace: 'mirvento-limite:', skipOnError: true } : {}),
    errorResponseBuilder: (_req, ctx) =>
      Object.assign(new Error('Demasiadas solicitudes'), { statusCode: ctx.statusCode }),
  });
  await app.register(multipart, {
    limits: { fields: 5, files: 1, parts: 6, fileSize: MAXIMO_SUBIDA, headerPairs: 50 },
  });

  const reloj = o.reloj ?? (() => new Date());
  const almacen: Almacen =
    o.almacen ??
    (o.ajustes.s3
      ? new AlmacenS3(o.ajustes.s3)
      : new AlmacenArchivos(join(o.ajustes.carpetaDatos, 'archivos')));
  if (almacen instanceof AlmacenS3) app.addHook('onClose', async () => almacen.destruir());
  const urlPublica = direccionPublica(o.ajustes);
  const vivo = new CentralVivo(o.db, {
    reloj,
    ...(o.escucharNovedades ? { escuchar: o.escucharNovedades } : {}),
    registrar: (mensaje, error) => app.log.error({ err: error }, mensaje),
  });
  await vivo.iniciar();
  // Open streams would hold the stop until its bound: they end first (the phones reconnect).
  app.addHook('preClose', async () => vivo.cerrar());
  const servicios: Servicios = {
    db: o.db,
    vivo,
    reloj,
    guardias: crearGuardias(app, o.db, reloj),
    remitente: o.remitente,
    archivos: almacen,
    ajustes: o.ajustes,
    direccionesArchivos: async (almacenes) => {
      if (almacen instanceof AlmacenS3)
        return almacen.direcciones(almacenes.filter((a): a is string => a !== null));
      return (a) => `${urlPublica}${PREFIJO_API}/archivos/${a}`;
    },
    invitaciones: new ColaInvitaciones(o.db, o.remitente, reloj, `${urlPublica}/`, (e) =>
      app.log.error({ err: { tipo: e instanceof Error ? e.name : typeof e } }, 'envío de invitaciones'),
    ),
    limites: crearLimites(app, o.ajustes),
    metricas: o.metricas ?? { resultadoPuerta: () => undefined },
    trabajos: o.trabajos ?? SIN_COLA,
    codigoVerificacionFijo: o.codigoVerificacionFijo ?? (() => undefined),
  };
  serviciosPorServidor.set(app, servicios);
  // Invitations queued before a stop go out once the server is up again.
  app.addHook('onReady', async () => servicios.invitaciones.despertar());

  const estado = o.estado ?? (() => 'listo' as const);
  rutasSalud(app, o.db, estado);
  rutasLegal(app);
  if (o.ajustes.carpetaApp !== undefined) {
    await rutasInvitacionWeb(app, servicios, o.ajustes.carpetaApp);
    await servirApp(app, o.ajustes.carpetaApp);
  }
  await app.register(
    async (api) => {
      // A process still starting (migrating) or already stopping takes no API request.
      api.addHook('onRequest', async (_request, reply) => {
        const ahora = estado();
        if (ahora === 'listo') return;
        // A stopping process tells the client to take its next request elsewhere.
        if (ahora === 'terminando') void reply.header('connection', 'close');
        return reply.code(503).header('Retry-After', '5').send({
          codigo: 'servicio_no_disponible',
          message: 'El servicio no está disponible por un momento. Intenta de nuevo en unos segundos.',
        });
      });
      const tipada = api.withTypeProvider<TypeBoxTypeProvider>();
      for (const modulo of MODULOS) modulo(tipada, servicios);
      api.get('/openapi.json', { schema: { hide: true, response: { 200: objetoLibre } } }, async () =>
        app.swagger(),
      );
    },
    { prefix: PREFIJO_API },
  );
  return app;
}
