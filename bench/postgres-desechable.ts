// A throwaway PostgreSQL cluster for the benchmarks (Debian's binaries, fsync on as a real primary).
import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Finds a free loopback port and runs a temporary PostgreSQL server on one, returning its URL and
 * a function to stop it. Listening on port 0 makes the system choose; the address is read before
 * closing, because a closed server has none. The port is no longer held once the promise resolves,
 * so use it at once.
 */
export function puertoLibre(): Promise<number> {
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

/** A throwaway cluster as the `postgres` user, default durability settings. */
export async function clusterPostgres(): Promise<{ url: string; parar: () => void } | undefined> {
  // Newest first: with 15 and 17 installed, 17 is used.
  const bin = ['17', '16', '15']
    .map((v) => `/usr/lib/postgresql/${v}/bin`)
    .find((d) => existsSync(join(d, 'initdb')));
  if (!bin) return undefined;
  const dir = mkdtempSync(join(tmpdir(), 'mirvento-bench-pg-'));
  // PostgreSQL refuses to run as root, so root hands the folder to `postgres` and runs the
  // commands as that user.
  const comoRoot = process.getuid?.() === 0;
  if (comoRoot) {
    const id = (o: string) => Number(execFileSync('id', [o, 'postgres']).toString().trim());
    chownSync(dir, id('-u'), id('-g'));
  }
  const correr = (p: string, args: string[]) =>
    comoRoot
      ? execFileSync('runuser', ['-u', 'postgres', '--', join(bin, p), ...args], { stdio: 'pipe' })
      : execFileSync(join(bin, p), args, { stdio: 'pipe' });
  const datos = join(dir, 'datos');
  const puerto = await puertoLibre();
  correr('initdb', ['-D', datos, '-A', 'trust', '-U', 'postgres', '-E', 'UTF8']);
  // `-w` waits until the server is ready, so the URL works on return.
  correr('pg_ctl', [
    '-D',
    datos,
    '-l',
    join(dir, 'registro.log'),
    '-w',
    '-o',
    `-p ${puerto} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=100`,
    'start',
  ]);
  return {
    url: `postgres://postgres@127.0.0.1:${puerto}/postgres`,
    // The caller must call this once finished; the folder is removed even if stopping fails.
    parar: () => {
      try {
        correr('pg_ctl', ['-D', datos, '-m', 'fast', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
