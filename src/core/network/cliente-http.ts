import { Capacitor } from '@capacitor/core';
import type { ArchivoSeleccionado } from '../archivos/archivo-seleccionado';
import type { Entorno } from '../config/app-config';
import { ErrorServidor, type CampoError } from '../errors/errores';
import { campo, esObjeto, type Json, type ObjetoJson } from '../json/lector-json';
import type { AlmacenSeguro } from '../storage/almacen-seguro';
import { registroTrafico, type GanchoHttp, type PeticionHttp } from './registro-trafico';
import { CAMPOS_BACKEND, traducir, type FallaHttp } from './traducir';
import { conFetch, FallaTransporte, type MotorSubida, type RespuestaHttp } from './transporte-http';

/**
 * The program's only way to the network. Every method answers the decoded JSON object
 * (an empty object for an empty body) or fails with an ErrorDominio.
 */
export interface PuertoHttp {
  obtener(ruta: string): Promise<ObjetoJson>;
  obtenerTodos(ruta: string): Promise<Json[]>;
  /** `opciones.token` is sent instead of the stored token. */
  publicar(
    ruta: string,
    datos?: ObjetoJson,
    esAutenticacion?: boolean,
    opciones?: { token?: string },
  ): Promise<ObjetoJson>;
  modificar(ruta: string, datos: ObjetoJson): Promise<ObjetoJson>;
  eliminar(ruta: string): Promise<ObjetoJson>;
  subirArchivo(ruta: string, archivo: ArchivoSeleccionado, campo: string): Promise<ObjetoJson>;
  publicarExterno(url: string, cuerpo: ObjetoJson, encabezados: Record<string, string>): Promise<ObjetoJson>;
}

type FuncionFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface OpcionesClienteHttp {
  /** How long to wait for the answer's headers. */
  tiempoConexionMs?: number;
  fetch?: typeof fetch;
  /** How multipart uploads leave; by default the platform's own way. */
  subida?: MotorSubida;
  /** Where the traffic logger writes. */
  registrar?: (linea: string) => void;
  /** Backend field keys of this client's forms; the app's table when not given. */
  camposBackend?: ReadonlyMap<string, CampoError>;
}

export const TIEMPO_CONEXION_MS = 15_000;
/** Bounds one collection read, whatever "last_page" claims. */
export const MAXIMO_PAGINAS = 50;

/**
 * The token hook: the bearer token on requests to the API only. An external request, or any
 * absolute address outside `base`, never carries it.
 */
export function agregarToken(almacen: AlmacenSeguro, base: string): GanchoHttp {
  return {
    async alEnviar(peticion) {
      if (peticion.extra.peticion_externa === true || !estaBajoBase(peticion.url, base)) return;
      // Read on every request: the token may change or vanish between two calls.
      const token = peticion.extra.token ?? (await almacen.leerToken());
      if (token !== undefined) peticion.encabezados['Authorization'] = `Bearer ${token}`;
    },
  };
}

function registroPorDefecto(): (linea: string) => void {
  // The console gets traffic only in debug builds.
  return import.meta.env.DEV ? (linea) => console.debug(linea) : () => {};
}

export class ClienteHttp implements PuertoHttp {
  private readonly ganchos: readonly GanchoHttp[];
  private readonly fetch: FuncionFetch;
  private readonly subida: MotorSubida;
  private readonly tiempoConexionMs: number;
  private readonly base: string;
  private readonly campos: ReadonlyMap<string, CampoError>;

  constructor(
    private readonly alExpirarSesion: () => void,
    private readonly almacen: AlmacenSeguro,
    config: { urlApi: string; entorno: Entorno },
    opciones: OpcionesClienteHttp = {},
  ) {
    this.base = config.urlApi.replace(/\/+$/, '');
    this.tiempoConexionMs = opciones.tiempoConexionMs ?? TIEMPO_CONEXION_MS;
    this.campos = opciones.camposBackend ?? CAMPOS_BACKEND;
    const fetchInyectado = opciones.fetch;
    this.fetch = fetchInyectado ?? ((url, init) => globalThis.fetch(url, init));
    this.subida = opciones.subida ?? subidaDeLaPlataforma(this.fetch);
    const ganchos = [agregarToken(almacen, this.base)];
    if (config.entorno !== 'prod') {
      ganchos.push(registroTrafico(opciones.registrar ?? registroPorDefecto()));
    }
    this.ganchos = ganchos;
  }

  obtener(ruta: string): Promise<ObjetoJson> {
    return this.enviar(this.peticion('GET', ruta));
  }

  async obtenerTodos(ruta: string): Promise<Json[]> {
    const separador = ruta.includes('?') ? '&' : '?';
    const todos: Json[] = [];
    // A collection that says where its next page starts ("next_cursor") is read from there:
    // each page then costs the server the same, and nothing shifts between pages.
    let cursor = '';
    for (let pagina = 1; ; pagina++) {
      const respuesta = await this.enviar(this.peticion('GET', `${ruta}${separador}page=${pagina}${cursor}`));
      const datos = campo(respuesta, 'data');
      if (Array.isArray(datos)) for (const elemento of datos) todos.push(elemento);
      else if (datos !== undefined && datos !== null) throw new ErrorServidor();
      const meta = campo(respuesta, 'meta');
      const ultima = esObjeto(meta) ? campo(meta, 'last_page') : undefined;
      const ultimaPagina = typeof ultima === 'number' ? Math.trunc(ultima) : 1;
      if (pagina + 1 > ultimaPagina || pagina + 1 > MAXIMO_PAGINAS) return todos;
      const siguiente = esObjeto(meta) ? campo(meta, 'next_cursor') : undefined;
      if (siguiente === null) return todos;
      cursor = typeof siguiente === 'string' ? `&cursor=${encodeURIComponent(siguiente)}` : '';
    }
  }

  publicar(
    ruta: string,
    datos?: ObjetoJson,
    esAutenticacion = false,
    opciones: { token?: string } = {},
  ): Promise<ObjetoJson> {
    const extra = opciones.token === undefined ? {} : { token: opciones.token };
    return this.enviar(this.peticion('POST', ruta, datos, extra), esAutenticacion);
  }

  modificar(ruta: string, datos: ObjetoJson): Promise<ObjetoJson> {
    return this.enviar(this.peticion('PATCH', ruta, datos));
  }

  eliminar(ruta: string): Promise<ObjetoJson> {
    return this.enviar(this.peticion('DELETE', ruta));
  }

  async subirArchivo(ruta: string, archivo: ArchivoSeleccionado, nombreCampo: string): Promise<ObjetoJson> {
    let contenido: Blob;
    try {
      contenido = await archivo.contenido();
    } catch {
      // The device can no longer read the file (deleted or moved since it was picked).
      throw new ErrorServidor();
    }
    const formulario = new FormData();
    // The picked content itself, typed by its name: a slice shares the bytes, it does not copy them.
    formulario.append(nombreCampo, contenido.slice(0, contenido.size, archivo.mime), archivo.nombre);
    // No Content-Type of our own: fetch writes the multipart one with its boundary.
    return this.enviar({
      metodo: 'POST',
      url: this.direccion(ruta),
      encabezados: { Accept: 'application/json' },
      cuerpo: formulario,
      extra: {},
    });
  }

  publicarExterno(url: string, cuerpo: ObjetoJson, encabezados: Record<string, string>): Promise<ObjetoJson> {
    const peticion = this.peticion('POST', url, cuerpo, { peticion_externa: true });
    Object.assign(peticion.encabezados, encabezados);
    return this.enviar(peticion);
  }

  private peticion(
    metodo: string,
    ruta: string,
    datos?: ObjetoJson,
    extra: PeticionHttp['extra'] = {},
  ): PeticionHttp {
    const encabezados: Record<string, string> = { Accept: 'application/json' };
    if (datos === undefined) return { metodo, url: this.direccion(ruta), encabezados, extra };
    encabezados['Content-Type'] = 'application/json';
    return { metodo, url: this.direccion(ruta), encabezados, cuerpo: JSON.stringify(datos), extra };
  }

  /** Relative paths go under the API base; absolute addresses are used as they are. */
  private direccion(ruta: string): string {
    if (/^[a-z][a-z\d+.-]*:/i.test(ruta)) return ruta;
    return this.base + (ruta.startsWith('/') ? ruta : `/${ruta}`);
  }

  /** Every request goes through here: hooks, the request itself, and the translation of failures. */
  private async enviar(peticion: PeticionHttp, esAutenticacion = false): Promise<ObjetoJson> {
    if (!esDireccionPermitida(peticion.url, this.base)) {
      // Only https leaves the device; the request is not sent at all.
      for (const gancho of this.ganchos) gancho.alFallar?.(peticion, { tipo: 'otra' });
      throw new ErrorServidor();
    }
    for (const gancho of this.ganchos) await gancho.alEnviar?.(peticion);
    const resultado = await this.realizar(peticion);
    if ('falla' in resultado) {
      for (const gancho of this.ganchos) gancho.alFallar?.(peticion, resultado.falla);
      const enviado = peticion.encabezados['Authorization'];
      throw await traducir(resultado.falla, esAutenticacion, () => this.expirarSesion(enviado), this.campos);
    }
    return resultado.cuerpo;
  }

  private async realizar(peticion: PeticionHttp): Promise<{ cuerpo: ObjetoJson } | { falla: FallaHttp }> {
    let respuesta: RespuestaHttp;
    let texto: string;
    try {
      const { cuerpo } = peticion;
      respuesta =
        cuerpo instanceof FormData
          ? await this.subida(
              { url: peticion.url, encabezados: peticion.encabezados, cuerpo },
              this.tiempoConexionMs,
            )
          : await conFetch(this.fetch, peticion, this.tiempoConexionMs);
      for (const gancho of this.ganchos)
        gancho.alResponder?.(peticion, respuesta.estado, respuesta.encabezados);
      texto = await respuesta.texto();
    } catch (e) {
      if (e instanceof FallaTransporte) return { falla: e.falla };
      throw e;
    }
    if (respuesta.estado < 200 || respuesta.estado > 299) {
      return { falla: { tipo: 'respuesta', estado: respuesta.estado, cuerpo: decodificar(texto) } };
    }
    if (texto.trim() === '') return { cuerpo: {} };
    const cuerpo = decodificar(texto);
    // Not JSON at all: something other than the API answered (a network's sign-in page).
    if (cuerpo === undefined) return { falla: { tipo: 'ajena' } };
    // A success whose body is not a JSON object cannot be read by anyone above.
    if (!esObjeto(cuerpo)) return { falla: { tipo: 'otra' } };
    return { cuerpo };
  }

  /**
   * A 401 ends the session the request was sent for. When another token has been stored since
   * (someone signed in while the answer travelled), that newer session is left alone.
   */
  private async expirarSesion(autorizacionEnviada: string | undefined): Promise<void> {
    try {
      const actual = await this.almacen.leerToken();
      if (actual !== undefined && autorizacionEnviada !== `Bearer ${actual}`) return;
      await this.almacen.eliminarToken();
    } catch {
      // The session is over either way; the user still goes back to the welcome screen.
    }
    this.alExpirarSesion();
  }
}

/** The native plugin on a device, XMLHttpRequest in a browser; fetch only where neither exists. */
function subidaDeLaPlataforma(fetch: FuncionFetch): MotorSubida {
  // Each engine's code is fetched with the first upload: the first screens send none.
  if (Capacitor.isNativePlatform())
    return async (subida, tiempo) => (await import('./subida-nativa')).subidaNativa()(subida, tiempo);
  if (typeof XMLHttpRequest !== 'undefined')
    return async (subida, tiempo) => (await import('./subida-web')).subidaWeb()(subida, tiempo);
  return (subida, tiempo) =>
    conFetch(
      fetch,
      { metodo: 'POST', url: subida.url, encabezados: subida.encabezados, cuerpo: subida.cuerpo },
      tiempo,
    );
}

/** `base` has no trailing "/": "https://api.x/api/v1" covers ".../api/v1/salones", not ".../api/v10". */
function estaBajoBase(url: string, base: string): boolean {
  return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
}

function esDireccionPermitida(url: string, base: string): boolean {
  // The configured base is checked for https when the configuration is read.
  if (estaBajoBase(url, base)) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function decodificar(texto: string): Json | undefined {
  try {
    const valor: Json = JSON.parse(texto);
    return valor;
  } catch {
    return undefined;
  }
}
