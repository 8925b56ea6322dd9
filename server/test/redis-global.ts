/*
 * Starts one Redis server for the run and publishes its address to the tests, or null when the
 * program is missing. The address is provided only after the server has answered a PING, so no
 * test meets it half started.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** A throwaway Redis server's address, or null when redis-server is not installed. */
    urlRedis: string | null;
  }
}

function puertoLibre(): Promise<number> {
  return new Promise((resolver, rechazar) => {
    const s = createServer();
    s.once('error', rechazar);
    s.listen(0, '127.0.0.1', () => {
      const dir = s.address();
      s.close(() =>
        typeof dir === 'object' && dir ? resolver(dir.port) : rechazar(new Error('sin puerto')),
      );
    });
  });
}

/**
 * Sends an inline PING over a bare socket, with no client library. A refused connection, normal
 * while Redis is still starting, resolves to false rather than rejecting, so the caller can simply
 * retry.
 */
const responde = (puerto: number) =>
  new Promise<boolean>((listo) => {
    const c = createConnection({ host: '127.0.0.1', port: puerto }, () => c.write('PING\r\n'));
    c.once('data', (d) => (c.destroy(), listo(d.toString().startsWith('+PONG'))));
    c.once('error', () => listo(false));
  });

/** One throwaway Redis for the run, on a free loopback port, keeping nothing on disk. */
export default async function preparar(project: TestProject) {
  // The status is null when the program cannot be found, so this comparison covers both a missing
  // and a failing one.
  if (spawnSync('redis-server', ['--version']).status !== 0) {
    console.warn('\nRedis no está instalado: las pruebas con contadores compartidos NO se corrieron.\n');
    project.provide('urlRedis', null);
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'mirvento-redis-'));
  const puerto = await puertoLibre();
  const proceso = spawn(
    'redis-server',
    ['--port', String(puerto), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no', '--dir', dir],
    { stdio: 'ignore' },
  );
  const limite = Date.now() + 10_000;
  while (!(await responde(puerto))) {
    // An early exit ends the wait at once instead of using up the ten seconds.
    if (Date.now() > limite || proceso.exitCode !== null) throw new Error('Redis no arrancó');
    await new Promise((listo) => setTimeout(listo, 50));
  }
  project.provide('urlRedis', `redis://127.0.0.1:${puerto}`);
  return () => {
    proceso.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  };
}
