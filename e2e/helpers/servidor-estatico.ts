import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/**
 * A built app on its own origin, where a journey can "deploy" a new version: after `desplegar()`
 * the service worker script is served changed, as a new build's would be.
 */
export class ServidorEstatico {
  private servidor?: Server;
  private version = 1;

  constructor(private readonly carpeta: string) {}

  get origen(): string {
    return `http://127.0.0.1:${(this.servidor!.address() as AddressInfo).port}`;
  }

  desplegar(): void {
    this.version += 1;
  }

  async iniciar(): Promise<void> {
    this.servidor = createServer((peticion, respuesta) => {
      void (async () => {
        const ruta = normalize(decodeURIComponent(new URL(peticion.url ?? '/', 'http://x').pathname));
        const archivo = join(this.carpeta, ruta === '/' ? 'index.html' : ruta);
        let cuerpo: Buffer;
        try {
          cuerpo = await readFile(archivo.startsWith(this.carpeta) ? archivo : '');
        } catch {
          respuesta.writeHead(404).end();
          return;
        }
        if (ruta === '/sw.js' && this.version > 1) {
          cuerpo = Buffer.concat([cuerpo, Buffer.from(`\n// versión ${this.version}\n`)]);
        }
        respuesta.writeHead(200, {
          'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        });
        respuesta.end(cuerpo);
      })();
    });
    await new Promise<void>((listo) => this.servidor!.listen(0, '127.0.0.1', listo));
  }

  async cerrar(): Promise<void> {
    this.servidor?.closeAllConnections();
    await new Promise((listo) => this.servidor?.close(listo));
  }
}
