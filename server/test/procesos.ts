import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { leerAjustes } from '../src/ajustes';
import { certificado } from '../src/tls';

/** Real server processes and a real balancer in front of them, for the scale-out tests. */

export const HAY_HAPROXY = spawnSync('haproxy', ['-v']).status === 0;

// Ports already handed out in this run: the system may give a just-closed port again, and two
// processes told the same one fail with EADDRINUSE.
const puertosDados = new Set<number>();

function puertoDelSistema(): Promise<number> {
  return new Promise((resolver, rechazar) => {
    const s = createServer();
    s.once('error', rechazar);
    s.listen(0, '127.0.0.1', () => {
      const dir = s.address();
      s.close(() =>
        typeof dir === 'object' && dir ? resolver(dir.port) : rechazar(new Error('sin puerto')),
      );
    });
  });
}

export async function puertoLibre(): Promise<number> {
  for (;;) {
    const puerto = await puertoDelSistema();
    if (!puertosDados.has(puerto)) {
      puertosDados.add(puerto);
      return puerto;
    }
  }
}

const esperar = (ms: number) => new Promise((listo) => setTimeout(listo, ms));
const RAIZ = resolve(import.meta.dirname, '../..');

/** One certificate for every process of a test: each made its own at start otherwise. */
export async function certificadoComun(carpeta: string): Promise<{ cert: string; key: string }> {
  const { cert, key } = await certificado(leerAjustes({}));
  writeFileSync(join(carpeta, 'cert.pem'), cert);
  writeFileSync(join(carpeta, 'key.pem'), key, { mode: 0o600 });
  return { cert: join(carpeta, 'cert.pem'), key: join(carpeta, 'key.pem') };
}

/** GET over https to a process directly, its own certificate trusted blindly. */
export function pedirDirecto(puerto: number, ruta: string): Promise<{ estado: number; cuerpo: string }> {
  return new Promise((listo) => {
    const p = request(
      { host: '127.0.0.1', port: puerto, path: ruta, rejectUnauthorized: false, timeout: 2000 },
      (r) => {
        let cuerpo = '';
        r.on('data', (d: Buffer) => (cuerpo += d.toString()));
        r.on('end', () => listo({ estado: r.statusCode ?? 0, cuerpo }));
      },
    );
    p.on('error', () => listo({ estado: 0, cuerpo: '' }));
    p.on('timeout', () => p.destroy());
    p.end();
  });
}

export class ProcesoServidor {
  private proceso: ChildProcess | undefined;
  salida = '';

  constructor(
    readonly nombre: string,
    readonly puerto: number,
    private readonly env: Record<string, string>,
  ) {}

  /** Starts it and waits until it says it is serving (or only until it listens). */
  async iniciar(hasta: 'listo' | 'escucha' = 'listo'): Promise<void> {
    this.salida = '';
    const proceso = spawn(process.execPath, ['--import', 'tsx', 'server/src/principal.ts'], {
      cwd: RAIZ,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(this.puerto),
        SEMBRAR: 'no',
        NIVEL_REGISTRO: 'warn',
        // The processes run on the test's set instant, as the test's own data is dated.
        RELOJ_INICIO: new Date().toISOString(),
        ...this.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.proceso = proceso;
    proceso.stdout?.on('data', (d: Buffer) => (this.salida += d.toString()));
    proceso.stderr?.on('data', (d: Buffer) => (this.salida += d.toString()));
    const limite = Date.now() + 60_000;
    while (Date.now() < limite) {
      if (proceso.exitCode !== null) break;
      if (hasta === 'listo' && this.salida.includes(`escuchando en https://127.0.0.1:${this.puerto}/`))
        return;
      if (hasta === 'escucha' && (await pedirDirecto(this.puerto, '/salud')).estado === 200) return;
      await esperar(100);
    }
    this.matar();
    throw new Error(`El proceso ${this.nombre} no arrancó:\n${this.salida}`);
  }

  /** As a crash would: no request in flight finishes, nothing is said to anyone. */
  matar(): void {
    if (this.proceso?.exitCode === null) this.proceso.kill('SIGKILL');
  }

  async detener(): Promise<void> {
    const p = this.proceso;
    if (!p || p.exitCode !== null || p.signalCode !== null) return;
    const fin = new Promise((listo) => p.once('exit', listo));
    p.kill('SIGTERM');
    const reloj = setTimeout(() => p.kill('SIGKILL'), 10_000);
    await fin;
    clearTimeout(reloj);
  }
}

export interface EstadoServidorBalanceador {
  /** UP, DOWN, … as haproxy reports it. */
  readonly estado: string;
  /** Requests it has been sent (health checks not counted). */
  readonly solicitudes: number;
}

/**
 * Debian's haproxy in front of the processes: round-robin, a health check on /salud and one on
 * /listo for each (both must pass), plain HTTP towards the test and TLS towards the servers, as
 * the deployment's example does.
 */
export class Balanceador {
  private constructor(
    readonly puerto: number,
    private readonly carpeta: string,
    private readonly proceso: ChildProcess,
    private salida: { texto: string },
  ) {}

  /** `tls`: a PEM file (certificate and key) for the balancer's own https address. */
  static async iniciar(
    servidores: readonly { nombre: string; puerto: number }[],
    o: { readonly puerto?: number; readonly tls?: string } = {},
  ): Promise<Balanceador> {
    const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-haproxy-'));
    const puerto = o.puerto ?? (await puertoLibre());
    writeFileSync(join(carpeta, 'haproxy.cfg'), configuracionBalanceador(puerto, servidores, carpeta, o.tls));
    const proceso = spawn('haproxy', ['-db', '-f', join(carpeta, 'haproxy.cfg')], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const salida = { texto: '' };
    proceso.stdout?.on('data', (d: Buffer) => (salida.texto += d.toString()));
    proceso.stderr?.on('data', (d: Buffer) => (salida.texto += d.toString()));
    const b = new Balanceador(puerto, carpeta, proceso, salida);
    const limite = Date.now() + 10_000;
    while ((await b.estado().catch(() => undefined)) === undefined) {
      if (Date.now() > limite || proceso.exitCode !== null)
        throw new Error(`haproxy no arrancó:\n${salida.texto}`);
      await esperar(100);
    }
    return b;
  }

  /** Each server's state and request count, from haproxy's stats socket. */
  async estado(): Promise<Map<string, EstadoServidorBalanceador>> {
    const csv = await new Promise<string>((listo, fallo) => {
      const c = createConnection(join(this.carpeta, 'admin.sock'), () => c.write('show stat\n'));
      let texto = '';
      c.on('data', (d: Buffer) => (texto += d.toString()));
      c.on('end', () => listo(texto));
      c.on('error', fallo);
    });
    const [cabecera, ...filas] = csv.replace(/^# /, '').trim().split('\n');
    const columnas = (cabecera ?? '').split(',');
    const col = (n: string) => columnas.indexOf(n);
    const mapa = new Map<string, EstadoServidorBalanceador>();
    for (const fila of filas) {
      const v = fila.split(',');
      if (v[col('pxname')] !== 'mirvento' || ['BACKEND', 'FRONTEND'].includes(v[col('svname')] ?? ''))
        continue;
      mapa.set(v[col('svname')] ?? '', {
        estado: v[col('status')] ?? '',
        solicitudes: Number(v[col('stot')] ?? 0),
      });
    }
    return mapa;
  }

  /** Waits until every server named has the state given. */
  async esperarEstado(nombres: readonly string[], estado: 'UP' | 'DOWN', ms = 20_000): Promise<void> {
    const limite = Date.now() + ms;
    for (;;) {
      const e = await this.estado();
      if (nombres.every((n) => e.get(n)?.estado === estado)) return;
      if (Date.now() > limite)
        throw new Error(`haproxy: ${JSON.stringify([...e])}, se esperaba ${estado}:\n${this.salida.texto}`);
      await esperar(100);
    }
  }

  async detener(): Promise<void> {
    if (this.proceso.exitCode === null) {
      const fin = new Promise((listo) => this.proceso.once('exit', listo));
      this.proceso.kill('SIGTERM');
      await fin;
    }
    rmSync(this.carpeta, { recursive: true, force: true });
  }
}

/**
 * The balancer's configuration: the same shape as the deployment example's, with loopback
 * addresses, a stats socket and checks every 300 ms so a test does not wait long.
 */
export function configuracionBalanceador(
  puerto: number,
  servidores: readonly { nombre: string; puerto: number }[],
  carpeta: string,
  tls?: string,
): string {
  return `global
  maxconn 4000
  stats socket ${join(carpeta, 'admin.sock')} mode 600 level admin

defaults
  mode http
  timeout connect 2s
  timeout client 30s
  timeout server 30s
  # A request that could not reach a server (refused, reset before an answer) goes to another one.
  retries 2
  option redispatch
  option forwardfor

frontend api
  bind 127.0.0.1:${puerto}${tls ? ` ssl crt ${tls}` : ''}
  default_backend mirvento

backend mirvento
  balance roundrobin
  option httpchk
  http-check connect ssl
  http-check send meth GET uri /salud
  http-check expect status 200
  http-check connect ssl
  http-check send meth GET uri /listo
  http-check expect status 200
  default-server ssl verify none check inter 300ms fall 2 rise 2
${servidores.map((s) => `  server ${s.nombre} 127.0.0.1:${s.puerto}`).join('\n')}
`;
}
