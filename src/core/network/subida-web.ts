import { FallaTransporte, type MotorSubida } from './transporte-http';

/** The part of XMLHttpRequest an upload needs (the browser's, or a stand-in in tests). */
export interface XhrMinimo {
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  readonly upload: {
    addEventListener(tipo: 'progress' | 'load', escucha: (e: { loaded: number }) => void): void;
  };
  addEventListener(tipo: 'readystatechange' | 'error' | 'abort', escucha: () => void): void;
  open(metodo: string, url: string): void;
  setRequestHeader(nombre: string, valor: string): void;
  getAllResponseHeaders(): string;
  send(cuerpo: FormData): void;
  abort(): void;
}

const ENCABEZADOS_RECIBIDOS = 2;
const HECHO = 4;

/**
 * Uploads through XMLHttpRequest, the one browser interface that tells when the body has
 * gone out. The clock runs until the first bytes leave (connecting) and again from the last
 * byte until the answer starts; while the body is on its way nothing limits it.
 */
export function subidaWeb(crear: () => XhrMinimo = () => new XMLHttpRequest()): MotorSubida {
  return (subida, tiempoConexionMs) =>
    new Promise((resolver, rechazar) => {
      const xhr = crear();
      let reloj: ReturnType<typeof setTimeout> | undefined;
      let vencido = false;
      let terminado = false;
      const desarmar = () => {
        clearTimeout(reloj);
        reloj = undefined;
      };
      const armar = () => {
        desarmar();
        reloj = setTimeout(() => {
          vencido = true;
          xhr.abort();
        }, tiempoConexionMs);
      };
      const fallar = (falla: ConstructorParameters<typeof FallaTransporte>[0]) => {
        desarmar();
        if (terminado) return;
        terminado = true;
        rechazar(new FallaTransporte(falla));
      };

      xhr.open('POST', subida.url);
      for (const [nombre, valor] of Object.entries(subida.encabezados)) xhr.setRequestHeader(nombre, valor);
      // Listeners go on before send, or the browser fires no upload events at all.
      xhr.upload.addEventListener('progress', (e) => {
        if (e.loaded > 0 && xhr.readyState < ENCABEZADOS_RECIBIDOS) desarmar();
      });
      xhr.upload.addEventListener('load', () => {
        if (xhr.readyState < ENCABEZADOS_RECIBIDOS) armar();
      });
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState >= ENCABEZADOS_RECIBIDOS) desarmar();
        if (xhr.readyState !== HECHO || xhr.status === 0 || terminado) return;
        terminado = true;
        const texto = xhr.responseText;
        resolver({
          estado: xhr.status,
          encabezados: leerEncabezados(xhr.getAllResponseHeaders()),
          texto: () => Promise.resolve(texto),
        });
      });
      // The browser does not say why: refused, unreachable, a dropped link or a bad certificate.
      xhr.addEventListener('error', () => fallar({ tipo: 'conexion' }));
      xhr.addEventListener('abort', () => fallar(vencido ? { tipo: 'conexion' } : { tipo: 'otra' }));
      armar();
      xhr.send(subida.cuerpo);
    });
}

function leerEncabezados(bloque: string): Headers {
  const encabezados = new Headers();
  for (const linea of bloque.split(/\r?\n/)) {
    const dosPuntos = linea.indexOf(':');
    if (dosPuntos <= 0) continue;
    try {
      encabezados.append(linea.slice(0, dosPuntos).trim(), linea.slice(dosPuntos + 1).trim());
    } catch {
      // A header the Headers class refuses is not one we read.
    }
  }
  return encabezados;
}
