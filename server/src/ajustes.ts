import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { leerUbicacionS3, type AjustesS3 } from './archivos/almacen-s3';

/** The server's settings, read from the environment once at start. */
export interface AjustesServidor {
  readonly databaseUrl: string | undefined;
  /** Files, outbox and (by default) the embedded database live here. */
  readonly carpetaDatos: string;
  /** Seed an empty database with the demo data set: only when asked (SEMBRAR=si). */
  readonly sembrar: boolean;
  /** NODE_ENV=production: no demo data, no demo code, and a database holding demo accounts is refused. */
  readonly produccion: boolean;
  readonly puerto: number;
  readonly host: string;
  /** Base of the addresses handed out for stored files; defaults to https://127.0.0.1:PORT. */
  readonly urlPublica: string | undefined;
  readonly tlsCert: string | undefined;
  readonly tlsKey: string | undefined;
  readonly smtpUrl: string | undefined;
  readonly remitenteCorreo: string;
  /** The demo accounts' shared password: the demo build's setting, never a constant here. */
  readonly contrasenaDemo: string;
  /** Sign-in, registration, verification and guest entry: requests per minute and e-mail, and per client. */
  readonly limiteAutenticacion: number;
  readonly limiteAutenticacionCliente: number;
  /** Folio lookups and links per hour and coordinator (twice as many per client). */
  readonly limiteFolios: number;
  /** Door scans per minute, client and session. */
  readonly limitePuerta: number;
  /** The API-mode web build served at "/". */
  readonly carpetaApp: string | undefined;
  /**
   * For demos and journeys only: the server's clock starts at this instant and runs on from
   * there (the data set is still dated from the real day), e.g. to open a gallery weeks ahead.
   */
  readonly relojInicio: Date | undefined;
  /** Database connections per process (PostgreSQL). */
  readonly poolMaximo: number;
  /** Whether this process sends and works the scheduled jobs. */
  readonly trabajos: boolean;
  /** Connections of the job queue's own pool per process (PostgreSQL). */
  readonly poolTrabajos: number;
  /** Seconds between runs of each periodic job (expiry, purge, reminders, thumbnails). */
  readonly intervaloTrabajosS: number;
  /** `simulacro`: the expiry job only logs what it would delete. */
  readonly borradoVencidos: 'si' | 'simulacro';
  /** Where the Prometheus metrics are served (plain HTTP, its own port); unset: nowhere. */
  readonly puertoMetricas: number | undefined;
  readonly hostMetricas: string;
  /** Request counters shared by every process (Redis); unset: each process counts its own. */
  readonly redisUrl: string | undefined;
  /**
   * Addresses (or CIDR ranges) of the balancers in front: their X-Forwarded-For names the
   * client, whose address the per-client limits count. Unset: the connection's own address.
   */
  readonly proxiesConfiables: readonly string[];
  /** Uploads in an S3-compatible bucket (ALMACEN_ARCHIVOS=s3://bucket/prefix); unset: the data folder. */
  readonly s3: AjustesS3 | undefined;
  /** An ordinary request (headers and body) must have arrived within this; slower: 408. */
  readonly tiempoSolicitudMs: number;
  /**
   * Bytes per second a slow phone still uploads at: an upload may take its largest size at this
   * speed before it is cut.
   */
  readonly velocidadSubidaMinima: number;
  /** Open connections one client address may hold (0: no cap, e.g. behind a balancer that caps). */
  readonly conexionesPorCliente: number;
  /** How long a request waits for a free database connection before it is answered 503. */
  readonly bdEsperaConexionMs: number;
  /** The longest a statement may run, and wait for a row another holds (PostgreSQL), before 503. */
  readonly bdTiempoSentenciaMs: number;
  readonly bdTiempoBloqueoMs: number;
  /** Requests of one session the server works on at once; more wait their turn, then 503. */
  readonly enCursoPorSesion: number;
}

function instante(valor: string | undefined, nombre: string): Date | undefined {
  if (valor === undefined || valor.trim() === '') return undefined;
  const d = new Date(valor.trim());
  if (Number.isNaN(d.getTime())) throw new Error(`${nombre} no es una fecha ISO-8601: "${valor}"`);
  return d;
}

/** VITE_CONTRASENA_DEMO as the demo build reads it from `.env.demo`, when not in the environment. */
function contrasenaDeModoDemo(raiz: string): string {
  const ruta = resolve(raiz, '.env.demo');
  if (!existsSync(ruta)) return '';
  const linea = readFileSync(ruta, 'utf8')
    .split(/\r?\n/)
    .find((l) => l.startsWith('VITE_CONTRASENA_DEMO='));
  return linea?.slice('VITE_CONTRASENA_DEMO='.length).trim() ?? '';
}

/** A DATABASE_URL that is a folder is the data folder too. */
function carpetaDeBase(url: string | undefined): string | undefined {
  if (url === undefined || url === 'memory://' || /^postgres(ql)?:\/\//i.test(url)) return undefined;
  return url;
}

function siNo(valor: string | undefined, porDefecto: boolean, nombre: string): boolean {
  const v = valor?.trim().toLowerCase() ?? '';
  if (v === '') return porDefecto;
  if (v === 'si' || v === 'sí') return true;
  if (v === 'no') return false;
  throw new Error(`${nombre} es "si" o "no": "${valor}"`);
}

function entero(valor: string | undefined, porDefecto: number, nombre: string, ceroValido = false): number {
  if (valor === undefined || valor.trim() === '') return porDefecto;
  const n = Number(valor);
  if (!Number.isInteger(n) || n < 0 || (n === 0 && !ceroValido))
    throw new Error(`${nombre} debe ser un entero positivo: "${valor}"`);
  return n;
}

function ajustesS3(
  env: NodeJS.ProcessEnv,
  vacio: (v: string | undefined) => string | undefined,
): AjustesS3 | undefined {
  const ubicacion = leerUbicacionS3(vacio(env['ALMACEN_ARCHIVOS']));
  if (!ubicacion) return undefined;
  const endpoint = vacio(env['S3_ENDPOINT']);
  const id = vacio(env['S3_ACCESS_KEY_ID']);
  const secreto = vacio(env['S3_SECRET_ACCESS_KEY']);
  if ((id === undefined) !== (secreto === undefined))
    throw new Error('S3_ACCESS_KEY_ID y S3_SECRET_ACCESS_KEY van juntas');
  return {
    ...ubicacion,
    endpoint,
    endpointPublico: vacio(env['S3_ENDPOINT_PUBLICO']),
    region: vacio(env['S3_REGION']) ?? 'us-east-1',
    credenciales:
      id !== undefined && secreto !== undefined ? { accessKeyId: id, secretAccessKey: secreto } : undefined,
    // Self-hosted services name the bucket in the path; AWS in the host.
    rutaEstilo: (vacio(env['S3_RUTA_ESTILO']) ?? (endpoint ? 'si' : 'no')).toLowerCase() !== 'no',
    vidaDireccionS: entero(env['S3_VIDA_DIRECCION_S'], 3600, 'S3_VIDA_DIRECCION_S'),
  };
}

function modoBorrado(valor: string | undefined): 'si' | 'simulacro' {
  const v = (valor ?? '').trim().toLowerCase();
  if (v === '' || v === 'si') return 'si';
  if (v === 'simulacro') return 'simulacro';
  throw new Error(`BORRADO_VENCIDOS debe ser "si" o "simulacro": "${valor}"`);
}

/**
 * The https address the answers put in front of stored files: URL_PUBLICA, else the address
 * this server listens on, which is also the one `npm run servidor` builds the app for. A
 * wildcard host listens on every address; 127.0.0.1 is one of them.
 */
export function direccionPublica(a: Pick<AjustesServidor, 'urlPublica' | 'host' | 'puerto'>): string {
  if (a.urlPublica !== undefined) return a.urlPublica;
  const host = a.host === '0.0.0.0' || a.host === '::' ? '127.0.0.1' : a.host;
  return `https://${host.includes(':') ? `[${host}]` : host}:${a.puerto}`;
}

export function leerAjustes(env: NodeJS.ProcessEnv = process.env, raiz = process.cwd()): AjustesServidor {
  const vacio = (v: string | undefined) => (v === undefined || v.trim() === '' ? undefined : v.trim());
  return {
    databaseUrl: vacio(env['DATABASE_URL']),
    carpetaDatos: resolve(
      raiz,
      vacio(env['CARPETA_DATOS']) ?? carpetaDeBase(vacio(env['DATABASE_URL'])) ?? '.datos',
    ),
    sembrar: siNo(env['SEMBRAR'], false, 'SEMBRAR'),
    produccion: vacio(env['NODE_ENV']) === 'production',
    puerto: entero(env['PORT'], 8443, 'PORT'),
    host: vacio(env['HOST']) ?? '127.0.0.1',
    urlPublica: vacio(env['URL_PUBLICA'])?.replace(/\/+$/, ''),
    tlsCert: vacio(env['TLS_CERT']),
    tlsKey: vacio(env['TLS_KEY']),
    smtpUrl: vacio(env['SMTP_URL']),
    remitenteCorreo: vacio(env['CORREO_REMITENTE']) ?? 'Mirvento <no-responder@mirvento.local>',
    contrasenaDemo: env['CONTRASENA_DEMO'] ?? env['VITE_CONTRASENA_DEMO'] ?? contrasenaDeModoDemo(raiz),
    limiteAutenticacion: entero(env['LIMITE_AUTENTICACION'], 20, 'LIMITE_AUTENTICACION'),
    limiteAutenticacionCliente: entero(
      env['LIMITE_AUTENTICACION_CLIENTE'],
      60,
      'LIMITE_AUTENTICACION_CLIENTE',
    ),
    limiteFolios: entero(env['LIMITE_FOLIOS'], 30, 'LIMITE_FOLIOS'),
    limitePuerta: entero(env['LIMITE_PUERTA'], 3000, 'LIMITE_PUERTA'),
    carpetaApp: vacio(env['CARPETA_APP']),
    relojInicio: instante(env['RELOJ_INICIO'], 'RELOJ_INICIO'),
    poolMaximo: entero(env['POOL_MAXIMO'], 20, 'POOL_MAXIMO'),
    trabajos: (vacio(env['TRABAJOS']) ?? 'si').toLowerCase() !== 'no',
    poolTrabajos: entero(env['POOL_TRABAJOS'], 3, 'POOL_TRABAJOS'),
    intervaloTrabajosS: entero(env['INTERVALO_TRABAJOS_S'], 300, 'INTERVALO_TRABAJOS_S'),
    borradoVencidos: modoBorrado(env['BORRADO_VENCIDOS']),
    puertoMetricas:
      vacio(env['PUERTO_METRICAS']) === undefined
        ? undefined
        : entero(env['PUERTO_METRICAS'], 0, 'PUERTO_METRICAS'),
    hostMetricas: vacio(env['HOST_METRICAS']) ?? '127.0.0.1',
    redisUrl: vacio(env['REDIS_URL']),
    proxiesConfiables: (vacio(env['PROXIES_CONFIABLES']) ?? '')
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== ''),
    s3: ajustesS3(env, vacio),
    tiempoSolicitudMs: entero(env['TIEMPO_SOLICITUD_MS'], 30_000, 'TIEMPO_SOLICITUD_MS'),
    velocidadSubidaMinima: entero(env['VELOCIDAD_SUBIDA_MINIMA'], 131_072, 'VELOCIDAD_SUBIDA_MINIMA'),
    conexionesPorCliente: entero(env['CONEXIONES_POR_CLIENTE'], 256, 'CONEXIONES_POR_CLIENTE', true),
    bdEsperaConexionMs: entero(env['BD_ESPERA_CONEXION_MS'], 5_000, 'BD_ESPERA_CONEXION_MS'),
    bdTiempoSentenciaMs: entero(env['BD_TIEMPO_SENTENCIA_MS'], 10_000, 'BD_TIEMPO_SENTENCIA_MS'),
    bdTiempoBloqueoMs: entero(env['BD_TIEMPO_BLOQUEO_MS'], 3_000, 'BD_TIEMPO_BLOQUEO_MS'),
    enCursoPorSesion: entero(env['EN_CURSO_POR_SESION'], 8, 'EN_CURSO_POR_SESION'),
  };
}
