import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { FallaTransporte, type MotorSubida } from './transporte-http';
import type { FallaHttp } from './traducir';

/** The native HTTP plugin's one call an upload needs. */
export interface PuenteHttpNativo {
  request(opciones: HttpOptions): Promise<HttpResponse>;
}

/** One multipart entry as the native plugin writes it. */
interface ParteNativa {
  key: string;
  value: string;
  type: 'base64File' | 'string';
  contentType?: string;
  fileName?: string;
}

/**
 * Uploads through the native HTTP plugin directly. Its patched fetch would send the body over
 * the bridge and resolve only when the whole exchange is over, so a clock in JavaScript would
 * count the send. Natively the connect time-out bounds the TCP and TLS connect, and the read
 * time-out the wait for answer bytes once the body has been written.
 */
export function subidaNativa(puente: PuenteHttpNativo = CapacitorHttp): MotorSubida {
  return async (subida, tiempoConexionMs) => {
    const partes = await partesNativas(subida.cuerpo);
    let respuesta: HttpResponse;
    try {
      respuesta = await puente.request({
        url: subida.url,
        method: 'POST',
        // Without a boundary the plugin writes its own; without the type it writes no body.
        headers: { ...subida.encabezados, 'Content-Type': 'multipart/form-data' },
        data: partes,
        dataType: 'formData',
        responseType: 'text',
        connectTimeout: tiempoConexionMs,
        readTimeout: tiempoConexionMs,
      });
    } catch (e) {
      throw new FallaTransporte(fallaNativa(e));
    }
    const datos: unknown = respuesta.data;
    // The plugin hands a JSON answer over already parsed.
    const texto = typeof datos === 'string' ? datos : datos == null ? '' : JSON.stringify(datos);
    return {
      estado: respuesta.status,
      encabezados: new Headers(respuesta.headers),
      texto: () => Promise.resolve(texto),
    };
  };
}

async function partesNativas(formulario: FormData): Promise<ParteNativa[]> {
  const partes: ParteNativa[] = [];
  for (const [clave, valor] of formulario.entries()) {
    if (typeof valor === 'string') partes.push({ key: clave, value: valor, type: 'string' });
    else
      partes.push({
        key: clave,
        value: await base64(valor),
        type: 'base64File',
        contentType: valor.type,
        fileName: valor.name,
      });
  }
  return partes;
}

/** Base64 in slices: a multiple of 3 bytes each, so the pieces join into one valid text. */
async function base64(archivo: Blob): Promise<string> {
  const bytes = new Uint8Array(await archivo.arrayBuffer());
  const TRAMO = 3 * 0x4000;
  const trozos: string[] = [];
  for (let i = 0; i < bytes.length; i += TRAMO) {
    const tramo = bytes.subarray(i, i + TRAMO);
    let binario = '';
    for (let j = 0; j < tramo.length; j += 0x1000) {
      binario += String.fromCharCode(...tramo.subarray(j, j + 0x1000));
    }
    trozos.push(btoa(binario));
  }
  return trozos.join('');
}

/** The plugin rejects with the Java exception's class name as the code. */
const CODIGOS_SIN_CONEXION = new Set([
  'SocketTimeoutException',
  'ConnectException',
  'UnknownHostException',
  'NoRouteToHostException',
  'SocketException',
]);

function fallaNativa(e: unknown): FallaHttp {
  const codigo = typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : '';
  return CODIGOS_SIN_CONEXION.has(codigo) ? { tipo: 'conexion' } : { tipo: 'otra' };
}
