import type { FallaHttp } from './traducir';

/** One request on its way out, as the hooks see it. */
export interface PeticionHttp {
  readonly metodo: string;
  readonly url: string;
  /** Header names as written; the hooks may add to them. */
  readonly encabezados: Record<string, string>;
  readonly cuerpo?: string | FormData;
  /**
   * Extra options of the request; "peticion_externa" keeps the token off, "token" is sent
   * instead of the stored one (logout, once the stored one is already deleted).
   */
  readonly extra: { readonly peticion_externa?: boolean; readonly token?: string };
}

/** A request hook: each one sees the request before it leaves, its answer and its failure. */
export interface GanchoHttp {
  alEnviar?(peticion: PeticionHttp): void | Promise<void>;
  alResponder?(peticion: PeticionHttp, estado: number, encabezados: Headers): void;
  alFallar?(peticion: PeticionHttp, falla: FallaHttp): void;
}

const OCULTO = '<oculto>';

/**
 * Secrets that travel in headers: the bearer token, the Google key and cookies. Their values
 * never reach the console.
 */
function esSecreto(nombre: string): boolean {
  const n = nombre.toLowerCase();
  return n === 'authorization' || n.endsWith('api-key') || n === 'cookie' || n === 'set-cookie';
}

function lineasEncabezados(pares: Iterable<[string, string]>): string[] {
  return [...pares].map(([nombre, valor]) => `  ${nombre}: ${esSecreto(nombre) ? OCULTO : valor}`);
}

function describir(falla: FallaHttp): string {
  switch (falla.tipo) {
    case 'conexion':
      return 'sin conexión';
    case 'respuesta':
      return `estado ${falla.estado}`;
    case 'ajena':
      return 'respuesta que no es de la API';
    case 'otra':
      return 'petición fallida';
  }
}

/** The traffic logger: request line and headers, answer status and headers, failures. Never bodies. */
export function registroTrafico(registrar: (linea: string) => void): GanchoHttp {
  return {
    alEnviar(p) {
      registrar([`→ ${p.metodo} ${p.url}`, ...lineasEncabezados(Object.entries(p.encabezados))].join('\n'));
    },
    alResponder(p, estado, encabezados) {
      registrar([`← ${estado} ${p.metodo} ${p.url}`, ...lineasEncabezados(encabezados.entries())].join('\n'));
    },
    alFallar(p, falla) {
      registrar(`✕ ${p.metodo} ${p.url}: ${describir(falla)}`);
    },
  };
}
