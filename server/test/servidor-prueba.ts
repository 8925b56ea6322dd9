import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Ajv, type ValidateFunction } from 'ajv';
import { default as formatos } from 'ajv-formats';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { describe, inject } from 'vitest';
import type { Json } from '../../src/core/json/lector-json';
import { leerAjustes, type AjustesServidor } from '../src/ajustes';
import { crearServidor, PREFIJO_API, type OpcionesServidor } from '../src/app';
import { RemitenteMemoria } from '../src/correo/remitente';
import { abrirConexion, tiemposDeAjustes, type Conexion, type FormaBase } from '../src/db/conexion';
import { migrar } from '../src/db/migrar';
import { sembrarSiVacia } from '../src/db/sembrar';
import type { Almacen } from '../src/archivos/almacen';
import { codigoFijoDe } from '../src/arranque';
import { revisarContrato } from './contrato';

/** Which database this run of the server suite uses (one Vitest project each). */
export const BASE: 'pglite' | 'postgres' = process.env['BASE_PRUEBAS'] === 'postgres' ? 'postgres' : 'pglite';
const urlAdmin = BASE === 'postgres' ? inject('urlPostgres') : null;

/**
 * `describe` for server tests: on the PostgreSQL project without PostgreSQL installed the
 * tests are skipped (reported as not run), never passed.
 */
export const describirServidor = describe.skipIf(BASE === 'postgres' && !urlAdmin);

/** The demo accounts' password: the same setting the demo build reads. */
export const CONTRASENA_DEMO = leerAjustes({}).contrasenaDemo;

/** A clock the test can stop and move; it runs with real time until told otherwise. */
export class RelojPrueba {
  private fijo: Date | undefined;
  private desfase = 0;
  constructor(inicio?: Date) {
    this.fijo = inicio;
  }
  ahora = (): Date => (this.fijo ? new Date(this.fijo.getTime()) : new Date(Date.now() + this.desfase));
  fijar(d: Date): void {
    this.fijo = new Date(d.getTime());
  }
  avanzar(ms: number): void {
    if (this.fijo) this.fijo = new Date(this.fijo.getTime() + ms);
    else this.desfase += ms;
  }
}

export interface Respuesta {
  readonly estado: number;
  readonly cuerpo: Json | undefined;
  readonly encabezados: Record<string, string | string[] | number | undefined>;
  readonly bruto: Buffer;
}

export interface ParteArchivo {
  readonly campo: string;
  readonly nombre: string;
  readonly tipo: string;
  readonly bytes: Uint8Array;
}

export interface OpcionesPedido {
  readonly token?: string;
  readonly cuerpo?: unknown;
  /** A raw body, sent as it is with its content type. */
  readonly crudo?: { readonly tipo: string; readonly texto: string };
  readonly archivo?: ParteArchivo;
  readonly encabezados?: Record<string, string>;
  /** The answer names a field the app has no form for (a body the app never sends). */
  readonly campoAjeno?: boolean;
  /** The test provokes a server failure on purpose: a 5xx answer is not a fault here. */
  readonly esperaFalla?: boolean;
}

export type Metodo = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface ServidorPrueba {
  readonly app: FastifyInstance;
  readonly conexion: Conexion;
  readonly correo: RemitenteMemoria;
  readonly reloj: RelojPrueba;
  readonly ajustes: AjustesServidor;
  /** Sends one request; fails the test when the answer breaks its schema or the app's contract. */
  pedir(metodo: Metodo, ruta: string, o?: OpcionesPedido): Promise<Respuesta>;
  /** Signs a coordinator in and answers the token. */
  iniciarSesion(correo: string, contrasena?: string): Promise<string>;
  /** Enters as a guest and answers the token. */
  acceder(folio: string, correo: string): Promise<string>;
  cerrar(): Promise<void>;
}

function multipart(p: ParteArchivo): { tipo: string; cuerpo: Buffer } {
  const limite = `----mirvento${randomBytes(8).toString('hex')}`;
  const cabeza = Buffer.from(
    `--${limite}\r\nContent-Disposition: form-data; name="${p.campo}"; filename="${p.nombre}"\r\n` +
      `Content-Type: ${p.tipo}\r\n\r\n`,
  );
  const cola = Buffer.from(`\r\n--${limite}--\r\n`);
  return { tipo: `multipart/form-data; boundary=${limite}`, cuerpo: Buffer.concat([cabeza, p.bytes, cola]) };
}

async function abrirBase(
  ajustes: Partial<AjustesServidor>,
  urlPropia?: string,
): Promise<{ conexion: Conexion; soltar: () => Promise<void> }> {
  const tiempos = tiemposDeAjustes({ ...leerAjustes({}), ...ajustes });
  const maximo = ajustes.poolMaximo ?? 20;
  if (urlPropia !== undefined) {
    const conexion = await abrirConexion({ tipo: 'postgres', url: urlPropia }, maximo, tiempos);
    return { conexion, soltar: () => conexion.cerrar() };
  }
  if (BASE === 'pglite' || !urlAdmin) {
    const conexion = await abrirConexion({ tipo: 'pglite-memoria' });
    return { conexion, soltar: () => conexion.cerrar() };
  }
  // Each test file gets its own database in the run's cluster.
  const nombre = `prueba_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: urlAdmin });
  await admin.connect();
  await admin.query(`create database ${nombre}`);
  await admin.end();
  const forma: FormaBase = { tipo: 'postgres', url: urlAdmin.replace(/\/postgres$/, `/${nombre}`) };
  const conexion = await abrirConexion(forma, maximo, tiempos);
  return { conexion, soltar: () => conexion.cerrar() };
}

export interface OpcionesServidorPrueba {
  /** Seed the demo data set (default true), dated from `ahora`. */
  readonly sembrar?: boolean;
  readonly ahora?: Date;
  readonly ajustes?: Partial<AjustesServidor>;
  /** Where the request log goes (off by default). */
  readonly registro?: { write(linea: string): void };
  /** Runs before the server's own routes are registered (a test adds its own here). */
  readonly antesDeRutas?: (app: FastifyInstance) => void;
  /** Serve over TLS with this certificate (for a test that listens on a real socket). */
  readonly https?: { readonly cert: string; readonly key: string };
  readonly metricas?: OpcionesServidor['metricas'];
  readonly estado?: OpcionesServidor['estado'];
  /** A PostgreSQL database of the test's own (a cluster it stops and starts), instead of the run's. */
  readonly urlBase?: string;
  /** Where uploads are written, given the data folder (a store whose disk fails). */
  readonly almacen?: (carpeta: string) => Almacen;
}

/** One server over a fresh database per test file (PGlite takes ~2 s to start). */
export async function crearServidorPrueba(o: OpcionesServidorPrueba = {}): Promise<ServidorPrueba> {
  const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-srv-'));
  const { conexion, soltar } = await abrirBase(o.ajustes ?? {}, o.urlBase);
  await migrar(conexion.db);
  const inicio = o.ahora ?? new Date();
  if (o.sembrar !== false) await sembrarSiVacia(conexion.db, inicio, CONTRASENA_DEMO);
  const reloj = new RelojPrueba(o.ahora);
  const correo = new RemitenteMemoria();
  const ajustes: AjustesServidor = {
    ...leerAjustes({}),
    carpetaDatos: carpeta,
    urlPublica: 'https://127.0.0.1:8443',
    limiteAutenticacion: 1000,
    limiteAutenticacionCliente: 1000,
    limiteFolios: 1000,
    limitePuerta: 100_000,
    ...o.ajustes,
  };

  const codigoFijo = await codigoFijoDe(conexion.db, ajustes);
  const esquemas = new Map<string, Record<string, unknown>>();
  const app = await crearServidor({
    db: conexion.db,
    escucharNovedades: (alAvisar) => conexion.escucharNovedades(alAvisar),
    ajustes,
    remitente: correo,
    reloj: reloj.ahora,
    codigoVerificacionFijo: () => codigoFijo,
    ...(o.https ? { https: o.https } : {}),
    ...(o.almacen ? { almacen: o.almacen(join(carpeta, 'archivos')) } : {}),
    ...(o.registro ? { logger: { level: 'info', stream: o.registro } } : {}),
    ...(o.metricas ? { metricas: o.metricas } : {}),
    ...(o.estado ? { estado: o.estado } : {}),
    antesDeRutas: (a) => {
      a.addHook('onRoute', (r) => {
        const metodos = Array.isArray(r.method) ? r.method : [r.method];
        const respuesta = (r.schema as { response?: Record<string, unknown> } | undefined)?.response;
        for (const m of metodos) if (respuesta) esquemas.set(`${m} ${r.url}`, respuesta);
      });
      a.addHook('onSend', async (request, reply) => {
        reply.header('x-ruta-prueba', request.routeOptions.url ?? '');
      });
      o.antesDeRutas?.(a);
    },
  });
  await app.ready();

  const ajv = new (Ajv as unknown as typeof Ajv)({ strict: false, allErrors: true });
  (formatos as unknown as (a: Ajv) => Ajv)(ajv);
  const compilados = new Map<unknown, ValidateFunction>();
  const validar = (esquema: unknown, valor: unknown) => {
    let f = compilados.get(esquema);
    if (!f) compilados.set(esquema, (f = ajv.compile(esquema as object)));
    return f(valor) ? undefined : ajv.errorsText(f.errors);
  };

  const pedir = async (metodo: Metodo, ruta: string, p: OpcionesPedido = {}): Promise<Respuesta> => {
    const url =
      ruta.startsWith('/api/') ||
      ruta === '/salud' ||
      ruta === '/listo' ||
      ruta.startsWith('/?') ||
      ruta === '/'
        ? ruta
        : `${PREFIJO_API}${ruta}`;
    const encabezados: Record<string, string> = { ...p.encabezados };
    if (p.token !== undefined) encabezados['authorization'] = `Bearer ${p.token}`;
    let payload: string | Buffer | undefined;
    if (p.archivo) {
      const m = multipart(p.archivo);
      encabezados['content-type'] = m.tipo;
      payload = m.cuerpo;
    } else if (p.crudo) {
      encabezados['content-type'] = p.crudo.tipo;
      payload = p.crudo.texto;
    } else if (p.cuerpo !== undefined) {
      encabezados['content-type'] = 'application/json';
      payload = JSON.stringify(p.cuerpo);
    }
    const r = await app.inject({
      method: metodo,
      url,
      headers: encabezados,
      ...(payload !== undefined ? { payload } : {}),
    });
    const bruto = r.rawPayload;
    const esJson = String(r.headers['content-type'] ?? '').includes('application/json');
    const cuerpo: Json | undefined =
      esJson && bruto.length > 0 ? (JSON.parse(bruto.toString('utf8')) as Json) : undefined;
    const patron = String(r.headers['x-ruta-prueba'] ?? '');
    const clave = `${metodo} ${patron}`;
    const problemas: string[] = [];
    if (r.statusCode >= 500 && !p.esperaFalla) problemas.push(`${clave}: respondió ${r.statusCode}`);
    const declarado = esquemas.get(clave);
    if (patron !== '' && esJson) {
      const esquema = declarado?.[String(r.statusCode)];
      if (!esquema) problemas.push(`${clave}: el estado ${r.statusCode} no está declarado en su esquema`);
      else {
        const falla = validar(esquema, cuerpo);
        if (falla) problemas.push(`${clave} ${r.statusCode}: no cumple su esquema: ${falla}`);
      }
    }
    if (patron !== '') {
      const contrato = revisarContrato(clave, r.statusCode, cuerpo, p.campoAjeno);
      if (contrato) problemas.push(contrato);
    }
    if (problemas.length > 0)
      throw new Error(`${problemas.join('\n')}\nCuerpo: ${bruto.toString('utf8').slice(0, 2000)}`);
    return { estado: r.statusCode, cuerpo, encabezados: r.headers, bruto };
  };

  const tokenDe = (r: Respuesta, que: string): string => {
    const t =
      typeof r.cuerpo === 'object' && r.cuerpo !== null && !Array.isArray(r.cuerpo)
        ? r.cuerpo['token']
        : undefined;
    if (r.estado !== 200 || typeof t !== 'string')
      throw new Error(`${que} falló: ${r.estado} ${r.bruto.toString()}`);
    return t;
  };

  return {
    app,
    conexion,
    correo,
    reloj,
    ajustes,
    pedir,
    iniciarSesion: async (c, contrasena = CONTRASENA_DEMO) =>
      tokenDe(
        await pedir('POST', '/auth/inicio-sesion', { cuerpo: { correo_electronico: c, contrasena } }),
        'El inicio de sesión',
      ),
    acceder: async (folio, c) =>
      tokenDe(
        await pedir('POST', '/invitados/acceso', { cuerpo: { folio, correo_electronico: c } }),
        'El acceso',
      ),
    cerrar: async () => {
      await app.close();
      await soltar();
      rmSync(carpeta, { recursive: true, force: true });
    },
  };
}

/** The "data" of an answer, or its top level when it has none. */
export function datosDe(r: Respuesta): Json {
  const c = r.cuerpo;
  if (typeof c === 'object' && c !== null && !Array.isArray(c) && 'data' in c) return c['data'] ?? null;
  return c ?? null;
}
