import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:https';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kCorreoInvitadoADemo, kFolioInvitadoADemo } from '../../src/compartido/datos-demo/constantes-demo';
import { BASE } from '../test/servidor-prueba';

function puertoLibre(): Promise<number> {
  return new Promise((resolver) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const d = s.address();
      s.close(() => resolver(typeof d === 'object' && d ? d.port : 0));
    });
  });
}

// Starts the real entry point; the embedded database in memory is enough for this.
describe.skipIf(BASE !== 'pglite')('the server process', () => {
  it('prints its https address, and on SIGTERM finishes the request in flight before exiting 0', async () => {
    const puerto = await puertoLibre();
    const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-proceso-'));
    const hijo = spawn(process.execPath, ['--import', 'tsx', 'server/src/principal.ts'], {
      env: {
        ...process.env,
        PORT: String(puerto),
        DATABASE_URL: 'memory://',
        SEMBRAR: 'si',
        CARPETA_DATOS: carpeta,
        NIVEL_REGISTRO: 'warn',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const fin = new Promise<number | null>((r) => hijo.on('exit', (codigo) => r(codigo)));
    let salida = '';
    await new Promise<void>((listo, fallo) => {
      hijo.stdout.on('data', (d: Buffer) => {
        salida += d.toString();
        if (salida.includes('escuchando')) listo();
      });
      hijo.on('exit', () => fallo(new Error(`terminó antes de escuchar: ${salida}`)));
    });
    expect(salida).toContain(`https://127.0.0.1:${puerto}/`);

    const cuerpo = JSON.stringify({ folio: kFolioInvitadoADemo, correo_electronico: kCorreoInvitadoADemo });
    const respuesta = new Promise<number>((r, fallo) => {
      const pedido = request(
        {
          host: '127.0.0.1',
          port: puerto,
          path: '/api/v1/invitados/acceso',
          method: 'POST',
          rejectUnauthorized: false,
          headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(cuerpo) },
        },
        (res) => {
          res.resume();
          res.on('end', () => r(res.statusCode ?? 0));
        },
      );
      pedido.on('error', fallo);
      // Half the body now; SIGTERM arrives; the rest afterwards.
      pedido.write(cuerpo.slice(0, 10));
      setTimeout(() => {
        hijo.kill('SIGTERM');
        setTimeout(() => pedido.end(cuerpo.slice(10)), 400);
      }, 300);
    });
    expect(await respuesta).toBe(200);
    expect(await fin).toBe(0);
    rmSync(carpeta, { recursive: true, force: true });
  }, 90_000);

  it('answers every request of a burst it is stopped in, and logs each one it answered', async () => {
    const puerto = await puertoLibre();
    const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-proceso-'));
    const hijo = spawn(process.execPath, ['--import', 'tsx', 'server/src/principal.ts'], {
      env: {
        ...process.env,
        PORT: String(puerto),
        DATABASE_URL: 'memory://',
        CARPETA_DATOS: carpeta,
        NIVEL_REGISTRO: 'info',
        TRABAJOS: 'no',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const fin = new Promise<number | null>((r) => hijo.on('exit', (codigo) => r(codigo)));
    let salida = '';
    hijo.stdout.on('data', (d: Buffer) => (salida += d.toString()));
    await new Promise<void>((listo, fallo) => {
      const mirar = setInterval(() => {
        if (salida.includes('escuchando')) {
          clearInterval(mirar);
          listo();
        }
      }, 20);
      hijo.on('exit', () => fallo(new Error(`terminó antes de escuchar: ${salida}`)));
    });
    const agente = new Agent({ keepAlive: true, maxSockets: 25, rejectUnauthorized: false });
    const pedir = () =>
      new Promise<string>((listo) => {
        const p = request(
          {
            host: '127.0.0.1',
            port: puerto,
            path: '/api/v1/auth/sesion',
            agent: agente,
            rejectUnauthorized: false,
          },
          (res) => {
            res.resume();
            res.on('end', () => listo(String(res.statusCode)));
          },
        );
        p.on('error', (e: NodeJS.ErrnoException) => listo(e.code ?? e.message));
        p.end();
      });
    const resultados: Promise<string>[] = [];
    for (let i = 0; i < 150; i++) {
      resultados.push(pedir());
      if (i === 60) hijo.kill('SIGTERM');
      if (i % 10 === 0) await new Promise((r) => setTimeout(r, 5));
    }
    const todos = await Promise.all(resultados);
    agente.destroy();
    expect(await fin).toBe(0);
    // Answered (401 before the stop, 503 while it drains) or refused once the port closed: never cut.
    expect(todos.filter((r) => !['401', '503', 'ECONNREFUSED'].includes(r))).toEqual([]);
    expect(todos).toContain('503');
    const lineas = salida.split('\n').filter((l) => l.includes('"msg":"solicitud"'));
    expect(lineas).toHaveLength(todos.filter((r) => r === '401' || r === '503').length);
    rmSync(carpeta, { recursive: true, force: true });
  }, 90_000);
});
