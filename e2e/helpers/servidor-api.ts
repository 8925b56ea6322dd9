import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The origin the API-mode build calls; each worker's browser maps it to that worker's own server. */
export const PUERTO_API = Number(process.env.E2E_PUERTO_API ?? 8530);
export const ORIGEN_API = `https://127.0.0.1:${PUERTO_API}`;
/**
 * The first of this checkout's ten server ports (the seeding server; workers take the next
 * ones). Checkouts on one machine each set their own E2E_PUERTO, and their servers follow it:
 * with one fixed range for all, two runs at once took each other's ports and a journey could
 * talk to another run's server, or wait for it to let the port go.
 */
export const PUERTO_SERVIDORES = process.env.E2E_PUERTO_API
  ? PUERTO_API
  : 20_000 + (Number(process.env.E2E_PUERTO ?? 4174) % 1000) * 10;
/** Where the API-mode build for the journeys is written (made once per run by the global set-up). */
export const CARPETA_APP_API = 'dist-e2e-api';
/** Where the server is bundled once per run for the journeys (`construirServidor`). */
export const CARPETA_SERVIDOR_API = 'dist-e2e-servidor';
const PRINCIPAL_SERVIDOR = join(CARPETA_SERVIDOR_API, 'principal.js');
/** What `npm run servidor -- administrador` runs, bundled beside the server. */
const COMANDO_ADMINISTRADOR = join(CARPETA_SERVIDOR_API, 'administrador.js');
const RELOJ_SERVIDOR = './e2e/helpers/reloj-servidor.mjs';
/** Where the workers find the seeded database the global set-up made, and the day it is dated from. */
export const VARIABLE_PLANTILLA = 'E2E_PLANTILLA_DATOS';
export const VARIABLE_DIA_PLANTILLA = 'E2E_PLANTILLA_DIA';

/**
 * One backend for one journey: its own data folder holding a fresh copy of the seeded
 * database, so every journey starts from the demo data set as the demo build does, a retry
 * starts clean, and a stop and a start keep what was recorded.
 *
 * Given a `plantilla` (a database folder seeded once, see `crearPlantillaDatos`), the journey
 * starts on a copy of it: a PGlite cluster made from nothing costs several seconds of CPU
 * (its initdb, the migrations, the seeding and its password hashes), which, journey after
 * journey on a loaded machine, slowed every other browser running at the same time.
 */
export class ServidorApi {
  readonly carpeta = mkdtempSync(join(tmpdir(), 'mirvento-e2e-'));
  private proceso?: ChildProcess;
  private salida = '';
  /** Further settings for the next start (a journey that needs the jobs to run every second). */
  entorno: Record<string, string> = {};

  /**
   * Without a `plantilla` the server starts on an empty database; `sembrar: false` keeps it
   * empty, as a real installation starts (nothing but what its journey writes).
   */
  constructor(
    readonly puerto: number,
    private readonly plantilla?: string,
    private readonly sembrar = true,
  ) {}

  /** The server's database folder (DATABASE_URL). */
  get carpetaBase(): string {
    return join(this.carpeta, 'db');
  }

  async iniciar(): Promise<void> {
    this.salida = '';
    if (this.plantilla && !existsSync(this.carpetaBase))
      cpSync(this.plantilla, this.carpetaBase, { recursive: true });
    // The server `npm run servidor` starts, bundled once per run: loading it through tsx cost
    // every journey about a second and a half more, and a wrapper process. The API-mode app is
    // built once per run as well.
    const proceso = spawn(process.execPath, ['--import', RELOJ_SERVIDOR, PRINCIPAL_SERVIDOR], {
      env: this.ajustesProceso,
      // Its own process group, so a stop reaches whatever it runs.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.proceso = proceso;
    proceso.stdout?.on('data', (d: Buffer) => (this.salida += d.toString()));
    proceso.stderr?.on('data', (d: Buffer) => (this.salida += d.toString()));
    const limite = Date.now() + 60_000;
    // Its own line, not only an answer on the port: on a shared machine another checkout's
    // server may hold the port, and would answer in its place.
    const escucha = `escuchando en https://127.0.0.1:${this.puerto}/`;
    while (Date.now() < limite) {
      if (proceso.exitCode !== null) break;
      if (this.salida.includes(escucha) && (await this.responde())) return;
      await new Promise((listo) => setTimeout(listo, 100));
    }
    await this.detener();
    throw new Error(`El servidor de prueba no arrancó en el puerto ${this.puerto}:\n${this.salida}`);
  }

  /** The settings of this server's process, and of the operator's command run on its data. */
  private get ajustesProceso(): NodeJS.ProcessEnv {
    return {
      ...process.env,
      E2E_RELOJ_ARCHIVO: this.archivoReloj,
      PORT: String(this.puerto),
      HOST: '127.0.0.1',
      DATABASE_URL: this.carpetaBase,
      // The journeys run on the demo data set, as `npm run servidor` does (Vite's build in this
      // process sets NODE_ENV=production, which refuses it).
      SEMBRAR: this.sembrar ? 'si' : 'no',
      NODE_ENV: 'test',
      CARPETA_DATOS: this.carpeta,
      CARPETA_APP: CARPETA_APP_API,
      // The addresses of stored files must be the ones the browser calls.
      URL_PUBLICA: ORIGEN_API,
      NIVEL_REGISTRO: 'warn',
      ...this.entorno,
    };
  }

  /**
   * `npm run servidor -- administrador CORREO [NOMBRE]` on this server's data, on its clock; what
   * it printed. The embedded database takes one process at a time: the server must be stopped.
   */
  async administrador(correo: string, nombre?: string): Promise<string> {
    if (this.proceso)
      throw new Error('Detén el servidor antes de correr el comando (PGlite es de un proceso).');
    const argumentos = [
      '--import',
      RELOJ_SERVIDOR,
      COMANDO_ADMINISTRADOR,
      correo,
      ...(nombre ? [nombre] : []),
    ];
    const hijo = spawn(process.execPath, argumentos, {
      env: this.ajustesProceso,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let salida = '';
    hijo.stdout.on('data', (d: Buffer) => (salida += d.toString()));
    hijo.stderr.on('data', (d: Buffer) => (salida += d.toString()));
    const codigo = await new Promise<number | null>((listo) => hijo.once('exit', listo));
    if (codigo !== 0) throw new Error(`El comando del administrador terminó con ${codigo}:\n${salida}`);
    return salida;
  }

  /** Stops it as an operator would (SIGTERM: requests in flight finish). */
  async detener(): Promise<void> {
    const proceso = this.proceso;
    this.proceso = undefined;
    if (!proceso || proceso.exitCode !== null) return;
    const fin = new Promise((listo) => proceso.once('exit', listo));
    this.senal(proceso, 'SIGTERM');
    const reloj = setTimeout(() => this.senal(proceso, 'SIGKILL'), 10_000);
    await fin;
    clearTimeout(reloj);
  }

  /** Moves the server's clock to `instante` (the browser's is moved by the journey itself). */
  async moverRelojA(instante: number): Promise<void> {
    // Measured against this process's clock, which already runs on the run's set instant.
    writeFileSync(this.archivoReloj, String(instante - Date.now()));
    if (this.proceso) this.senal(this.proceso, 'SIGUSR2');
    await new Promise((listo) => setTimeout(listo, 200));
  }

  private senal(proceso: ChildProcess, senal: NodeJS.Signals): void {
    try {
      if (proceso.pid !== undefined) process.kill(-proceso.pid, senal);
    } catch {
      // Already gone.
    }
  }

  /** The names of the stored uploads and thumbnails in this server's data folder. */
  archivosGuardados(): string[] {
    try {
      return readdirSync(join(this.carpeta, 'archivos')).filter((a) => !a.startsWith('.'));
    } catch {
      return [];
    }
  }

  private get archivoReloj(): string {
    return join(this.carpeta, 'reloj');
  }

  async cerrar(): Promise<void> {
    await this.detener();
    rmSync(this.carpeta, { recursive: true, force: true });
  }

  /** The mail sent to `correo`, oldest first, as read from the outbox. */
  correosPara(correo: string): CorreoLeido[] {
    const buzon = join(this.carpeta, 'buzon');
    let archivos: string[];
    try {
      archivos = readdirSync(buzon)
        .filter((a) => a.endsWith('.eml'))
        .sort();
    } catch {
      return [];
    }
    return archivos
      .map((a) => leerCorreo(readFileSync(join(buzon, a), 'utf8')))
      .filter((m) => m.para.toLowerCase().includes(correo.toLowerCase()));
  }

  /** The six-digit code of the last verification mail sent to `correo`, from the outbox. */
  codigoEnviadoA(correo: string): string | undefined {
    for (const m of this.correosPara(correo).reverse()) {
      const codigo = /\b(\d{6})\b/.exec(m.texto)?.[1];
      if (codigo) return codigo;
    }
    return undefined;
  }

  private async responde(): Promise<boolean> {
    try {
      // The server's own certificate is made at start; this probe only asks whether it listens.
      const { request } = await import('node:https');
      return await new Promise<boolean>((listo) => {
        const peticion = request(
          { host: '127.0.0.1', port: this.puerto, path: '/salud', rejectUnauthorized: false, timeout: 1000 },
          (r) => {
            r.resume();
            listo(r.statusCode === 200);
          },
        );
        peticion.on('error', () => listo(false));
        peticion.on('timeout', () => peticion.destroy());
        peticion.end();
      });
    } catch {
      return false;
    }
  }
}

/**
 * Bundles the server's sources (the server and the operator's command) into
 * `CARPETA_SERVIDOR_API` for `ServidorApi` to run with plain node; its packages stay imports from
 * node_modules.
 */
export async function construirServidor(): Promise<void> {
  const { build } = await import('vite');
  // Each bundled whole, as the one file it runs from: shared chunks would move code (and the
  // files it finds beside itself) into a folder of their own.
  for (const [entrada, vaciar] of [
    ['server/src/principal.ts', true],
    ['server/src/administrador.ts', false],
  ] as const)
    await build({
      configFile: false,
      publicDir: false,
      logLevel: 'warn',
      build: {
        ssr: entrada,
        outDir: CARPETA_SERVIDOR_API,
        emptyOutDir: vaciar,
        target: 'node20',
        minify: false,
      },
    });
}

/** The local day in the journeys' time zone, which the demo data set is dated from. */
export function diaLocal(instante = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Mexico_City' }).format(instante);
}

/**
 * Seeds a database once, as the server seeds an empty one, and leaves it in a folder of its
 * own for journeys to copy; `quitar` deletes it. The copy is dated from this day: a run that
 * passes midnight needs a new one (`diaLocal`).
 */
export async function crearPlantillaDatos(
  puerto: number,
): Promise<{ carpeta: string; dia: string; quitar: () => void }> {
  const dia = diaLocal();
  const servidor = new ServidorApi(puerto);
  try {
    await servidor.iniciar();
    // A clean stop: the database is flushed to its folder before the process ends.
    await servidor.detener();
  } catch (e) {
    await servidor.cerrar();
    throw e;
  }
  return {
    carpeta: servidor.carpetaBase,
    dia,
    quitar: () => rmSync(servidor.carpeta, { recursive: true, force: true }),
  };
}

/** One message of the outbox: its recipient and subject, its plain text and its HTML when it has one. */
export interface CorreoLeido {
  readonly para: string;
  readonly asunto: string;
  readonly texto: string;
  readonly html?: string;
}

function partir(bloque: string): { cabecera: string; cuerpo: string } {
  const corte = bloque.search(/\r?\n\r?\n/);
  return corte < 0
    ? { cabecera: bloque, cuerpo: '' }
    : { cabecera: bloque.slice(0, corte), cuerpo: bloque.slice(corte).trim() };
}

/** A header's value, with its encoded words (`=?UTF-8?B?…?=`) read. */
function encabezado(cabecera: string, nombre: string): string {
  const valor = new RegExp(`^${nombre}:\\s*(.*)$`, 'im').exec(cabecera)?.[1] ?? '';
  return valor.replace(/=\?UTF-8\?B\?([^?]*)\?=/gi, (_t, b64: string) =>
    Buffer.from(b64, 'base64').toString('utf8'),
  );
}

function decodificar(cabecera: string, cuerpo: string): string {
  const codificacion = encabezado(cabecera, 'Content-Transfer-Encoding').toLowerCase();
  if (codificacion === 'base64') return Buffer.from(cuerpo.replace(/\s+/g, ''), 'base64').toString('utf8');
  return cuerpo.replace(/=\r?\n/g, '');
}

/** An .eml file as the mail port writes it: one plain part, or plain text and HTML as alternatives. */
function leerCorreo(eml: string): CorreoLeido {
  const { cabecera, cuerpo } = partir(eml);
  const para = encabezado(cabecera, 'To');
  const asunto = encabezado(cabecera, 'Subject');
  const limite = /boundary="([^"]+)"/i.exec(encabezado(cabecera, 'Content-Type'))?.[1];
  if (!limite) return { para, asunto, texto: decodificar(cabecera, cuerpo) };
  const partes = cuerpo
    .split(`--${limite}`)
    .map((p) => p.trim())
    .filter((p) => p !== '' && p !== '--')
    .map(partir);
  const de = (tipo: string) => {
    const p = partes.find((x) => encabezado(x.cabecera, 'Content-Type').startsWith(tipo));
    return p && decodificar(p.cabecera, p.cuerpo);
  };
  const html = de('text/html');
  return { para, asunto, texto: de('text/plain') ?? '', ...(html !== undefined ? { html } : {}) };
}
