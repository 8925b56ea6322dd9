import type { FallaHttp } from './traducir';

/** An answer whose headers came; the body is read afterwards and may still fail. */
export interface RespuestaHttp {
  readonly estado: number;
  readonly encabezados: Headers;
  texto(): Promise<string>;
}

/** A multipart upload as the engine sends it. */
export interface SubidaHttp {
  readonly url: string;
  readonly encabezados: Readonly<Record<string, string>>;
  readonly cuerpo: FormData;
}

/**
 * How an upload leaves the device. `tiempoConexionMs` limits connecting and waiting for the
 * answer to start, never the time the body takes to go out.
 */
export type MotorSubida = (subida: SubidaHttp, tiempoConexionMs: number) => Promise<RespuestaHttp>;

/** A transport failure already classified for the translation. */
export class FallaTransporte extends Error {
  constructor(readonly falla: FallaHttp) {
    super(falla.tipo);
    this.name = 'FallaTransporte';
  }
}

const CODIGOS_CERTIFICADO = /CERT|SSL|TLS|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/**
 * A failure of fetch itself: unreachable server and our own time-out versus everything else.
 * A browser reports a certificate failure like any network failure; Node names it in the cause.
 */
export function fallaDeFetch(e: unknown, vencido: boolean): FallaHttp {
  if (vencido) return { tipo: 'conexion' };
  if (e instanceof TypeError) {
    const causa: unknown = e.cause;
    const codigo = typeof causa === 'object' && causa !== null && 'code' in causa ? String(causa.code) : '';
    return CODIGOS_CERTIFICADO.test(codigo) ? { tipo: 'otra' } : { tipo: 'conexion' };
  }
  if (e instanceof Error && e.name === 'AbortError') return { tipo: 'otra' };
  throw e;
}

type FuncionFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface PeticionFetch {
  readonly metodo: string;
  readonly url: string;
  readonly encabezados: Readonly<Record<string, string>>;
  readonly cuerpo?: string | FormData;
}

/**
 * One request through fetch, failing if no answer headers came within the time-out. fetch
 * resolves only once the body is sent, so this bound covers the send too: fit for small JSON
 * bodies, not for uploads.
 */
export async function conFetch(
  fetch: FuncionFetch,
  peticion: PeticionFetch,
  tiempoConexionMs: number,
): Promise<RespuestaHttp> {
  const controlador = new AbortController();
  let vencido = false;
  let reloj: ReturnType<typeof setTimeout> | undefined;
  // It races the request because the native HTTP bridge ignores the abort signal on some methods.
  const tiempo = new Promise<never>((_, rechazar) => {
    reloj = setTimeout(() => {
      vencido = true;
      controlador.abort();
      rechazar(new Error('tiempo de conexión agotado'));
    }, tiempoConexionMs);
  });
  const envio = Promise.resolve().then(() =>
    fetch(peticion.url, {
      method: peticion.metodo,
      headers: peticion.encabezados,
      body: peticion.cuerpo,
      signal: controlador.signal,
    }),
  );
  envio.catch(() => {}); // a request that lost the race may still fail later
  let respuesta: Response;
  try {
    respuesta = await Promise.race([envio, tiempo]);
  } catch (e) {
    throw new FallaTransporte(fallaDeFetch(e, vencido));
  } finally {
    clearTimeout(reloj);
  }
  return {
    estado: respuesta.status,
    encabezados: respuesta.headers,
    texto: () =>
      respuesta.text().catch((e: unknown) => {
        throw new FallaTransporte(fallaDeFetch(e, false));
      }),
  };
}
