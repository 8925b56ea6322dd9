import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-npm-'));
writeFileSync(join(carpeta, 'index.html'), '<!doctype html><title>Mirvento</title>');
afterAll(() => rmSync(carpeta, { recursive: true, force: true }));

function puertoLibre(puerto?: number): Promise<number | undefined> {
  return new Promise((resolver) => {
    const s = createServer();
    s.once('error', () => resolver(undefined));
    s.listen(puerto ?? 0, '127.0.0.1', () => {
      const d = s.address();
      s.close(() => resolver(typeof d === 'object' && d ? d.port : undefined));
    });
  });
}

// A process manager signals npm only; npm passes nothing on, so the scripts watch their parent.
describe('stopping a server script through npm', () => {
  it.each([
    ['start', 'Mirvento (demo) en', {}],
    ['servidor', 'Mirvento escuchando', { DATABASE_URL: 'memory://', SEMBRAR: 'no', CARPETA_DATOS: carpeta }],
  ] as const)(
    'npm run %s: a SIGTERM to npm frees the port',
    async (guion, anuncio, env) => {
      const puerto = await puertoLibre();
      const npm = spawn('npm', ['run', '-s', guion], {
        env: {
          ...process.env,
          ...env,
          PORT: String(puerto),
          SIN_CONSTRUIR: 'si',
          CARPETA_APP: carpeta,
          NIVEL_REGISTRO: 'warn',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let salida = '';
      await new Promise<void>((listo, fallo) => {
        npm.stdout.on('data', (d: Buffer) => {
          salida += d.toString();
          if (salida.includes(anuncio)) listo();
        });
        npm.stderr.on('data', (d: Buffer) => (salida += d.toString()));
        npm.on('exit', () => fallo(new Error(`terminó antes de escuchar: ${salida}`)));
      });
      expect(await puertoLibre(puerto)).toBeUndefined();

      npm.kill('SIGTERM');
      let libre: number | undefined;
      // The server's drain bound is 10 s; an idle server goes at once.
      for (let i = 0; i < 60 && libre === undefined; i++) {
        await new Promise((r) => setTimeout(r, 200));
        libre = await puertoLibre(puerto);
      }
      expect(libre).toBe(puerto);
    },
    60_000,
  );
});
