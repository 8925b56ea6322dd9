import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AlmacenSeguroMemoria } from '../core/storage/almacen-seguro';
import { ClienteHttp } from '../core/network/cliente-http';
import { subidaWeb } from '../core/network/subida-web';
import { XhrNode } from './xhr-node';

export type Atender = (req: IncomingMessage, res: ServerResponse, cuerpo: string) => void;

/**
 * A real local HTTP server whose answers each test writes, and a ClienteHttp pointed at it:
 * the API path from the client up, with the faults a network and a backend can have.
 */
export class ServidorGuion {
  private servidor?: Server;
  atender: Atender = (_req, res) => json(res, 404, {});
  readonly recibidas: string[] = [];
  base = '';

  async iniciar(): Promise<void> {
    this.servidor = createServer((req, res) => {
      const partes: Buffer[] = [];
      req.on('data', (p: Buffer) => partes.push(p));
      req.on('end', () => {
        this.recibidas.push(`${req.method} ${req.url}`);
        this.atender(req, res, Buffer.concat(partes).toString('utf8'));
      });
    });
    await new Promise<void>((listo) => this.servidor!.listen(0, '127.0.0.1', listo));
    this.base = `http://127.0.0.1:${(this.servidor.address() as AddressInfo).port}/api/v1`;
  }

  async detener(): Promise<void> {
    this.servidor?.closeAllConnections();
    await new Promise((listo) => this.servidor?.close(listo));
  }

  /** A client as the app builds it; its connect time-out is short, yet long enough for a busy machine. */
  cliente(op: { token?: string; tiempoConexionMs?: number; alExpirarSesion?: () => void } = {}) {
    const almacen = new AlmacenSeguroMemoria(op.token);
    const cliente = new ClienteHttp(
      op.alExpirarSesion ?? (() => {}),
      almacen,
      { urlApi: this.base, entorno: 'prod' },
      { tiempoConexionMs: op.tiempoConexionMs ?? 3000, subida: subidaWeb(() => new XhrNode()) },
    );
    return { cliente, almacen };
  }
}

export function json(res: ServerResponse, estado: number, cuerpo: unknown): void {
  res.writeHead(estado, { 'Content-Type': 'application/json' });
  res.end(typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo));
}
