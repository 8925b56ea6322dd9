import { request as pedirHttp, type ClientRequest } from 'node:http';
import { request as pedirHttps } from 'node:https';
import type { XhrMinimo } from '../core/network/subida-web';

type Escucha = (e: { loaded: number }) => void;

/**
 * XMLHttpRequest over a real Node socket, as a browser behaves for an upload: upload progress
 * when written bytes have left for the socket, "load" once the last one has, readyState 2 on
 * the answer's headers. Lets the upload engine run against a real server in Node.
 * `pausaPorTrozoMs` makes the link slow: a pause after each 64 KB written.
 */
export class XhrNode implements XhrMinimo {
  readyState = 0;
  status = 0;
  responseText = '';
  private encabezadosRespuesta: string[] = [];
  private readonly escuchas = new Map<string, Escucha[]>();
  private metodo = 'GET';
  private url = '';
  private readonly encabezados: Record<string, string> = {};
  private peticion?: ClientRequest;
  private cerrado = false;

  constructor(private readonly pausaPorTrozoMs = 0) {}

  readonly upload = {
    addEventListener: (tipo: string, escucha: Escucha) => this.agregar(`upload:${tipo}`, escucha),
  };

  addEventListener(tipo: string, escucha: () => void): void {
    this.agregar(tipo, escucha);
  }

  open(metodo: string, url: string): void {
    this.metodo = metodo;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(nombre: string, valor: string): void {
    this.encabezados[nombre] = valor;
  }

  getAllResponseHeaders(): string {
    const lineas: string[] = [];
    for (let i = 0; i + 1 < this.encabezadosRespuesta.length; i += 2) {
      lineas.push(`${this.encabezadosRespuesta[i]}: ${this.encabezadosRespuesta[i + 1]}`);
    }
    return lineas.join('\r\n');
  }

  send(cuerpo: FormData): void {
    void this.enviar(cuerpo);
  }

  abort(): void {
    this.peticion?.destroy();
    this.terminar('abort');
  }

  private async enviar(formulario: FormData): Promise<void> {
    // The body is read as it goes out, as a browser reads a file: nothing is built ahead.
    const multiparte = new Response(formulario);
    const tipo = multiparte.headers.get('content-type') ?? '';
    const pedir = this.url.startsWith('https:') ? pedirHttps : pedirHttp;
    const peticion = pedir(this.url, {
      method: this.metodo,
      headers: { ...this.encabezados, 'Content-Type': tipo },
    });
    this.peticion = peticion;
    peticion.on('response', (respuesta) => {
      this.status = respuesta.statusCode ?? 0;
      this.encabezadosRespuesta = respuesta.rawHeaders;
      this.cambiar(2);
      const partes: Buffer[] = [];
      respuesta.on('data', (p: Buffer) => partes.push(p));
      respuesta.on('end', () => {
        if (this.cerrado) return;
        this.responseText = Buffer.concat(partes).toString('utf8');
        this.cerrado = true;
        this.cambiar(4);
      });
      respuesta.on('aborted', () => this.terminar('error'));
    });
    peticion.on('error', () => this.terminar('error'));
    const lector = multiparte.body!.getReader();
    const TROZO = 64 * 1024;
    let enviados = 0;
    for (;;) {
      const { done, value } = await lector.read();
      if (done || this.cerrado) break;
      for (let i = 0; i < value.length && !this.cerrado; i += TROZO) {
        const trozo = value.subarray(i, i + TROZO);
        await new Promise<void>((listo) => peticion.write(trozo, () => listo()));
        enviados += trozo.length;
        this.emitir('upload:progress', enviados);
        if (this.pausaPorTrozoMs > 0) await new Promise((listo) => setTimeout(listo, this.pausaPorTrozoMs));
      }
    }
    if (!this.cerrado) peticion.end(() => this.emitir('upload:load', enviados));
  }

  private terminar(tipo: 'abort' | 'error'): void {
    if (this.cerrado) return;
    this.cerrado = true;
    this.status = 0;
    this.cambiar(4);
    this.emitir(tipo, 0);
  }

  private cambiar(estado: number): void {
    this.readyState = estado;
    this.emitir('readystatechange', 0);
  }

  private agregar(tipo: string, escucha: Escucha): void {
    this.escuchas.set(tipo, [...(this.escuchas.get(tipo) ?? []), escucha]);
  }

  private emitir(tipo: string, cargados: number): void {
    for (const escucha of this.escuchas.get(tipo) ?? []) escucha({ loaded: cargados });
  }
}
