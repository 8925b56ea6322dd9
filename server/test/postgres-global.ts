import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The throwaway cluster's admin address, or null when PostgreSQL is not installed. */
    urlPostgres: string | null;
  }
}

function binarios(): string | undefined {
  for (const v of ['17', '16', '15']) {
    const dir = `/usr/lib/postgresql/${v}/bin`;
    if (existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl'))) return dir;
  }
  return undefined;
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

/** Where PostgreSQL's programs are, or undefined when it is not installed. */
export const BINARIOS_POSTGRES = binarios();

/**
 * A cluster of a test's own, which it may stop and start (the run's one is shared by every
 * file). Its `url` is the admin database's address.
 */
export class ClusterPrueba {
  private constructor(
    private readonly dir: string,
    private readonly correr: (programa: string, args: string[]) => void,
    readonly puerto: number,
  ) {}

  get url(): string {
    return `postgres://postgres@127.0.0.1:${this.puerto}/postgres`;
  }

  static async crear(): Promise<ClusterPrueba> {
    const bin = BINARIOS_POSTGRES;
    if (!bin) throw new Error('PostgreSQL no está instalado');
    const dir = mkdtempSync(join(tmpdir(), 'mirvento-pg-propio-'));
    const comoRoot = process.getuid?.() === 0;
    if (comoRoot) {
      const uid = Number(execFileSync('id', ['-u', 'postgres']).toString().trim());
      const gid = Number(execFileSync('id', ['-g', 'postgres']).toString().trim());
      chownSync(dir, uid, gid);
    }
    const correr = (programa: string, args: string[]) =>
      void (comoRoot
        ? execFileSync('runuser', ['-u', 'postgres', '--', join(bin, programa), ...args], { stdio: 'pipe' })
        : execFileSync(join(bin, programa), args, { stdio: 'pipe' }));
    correr('initdb', ['-D', join(dir, 'datos'), '-A', 'trust', '-U', 'postgres', '-E', 'UTF8', '--no-sync']);
    const c = new ClusterPrueba(dir, correr, await puertoLibre());
    c.iniciar();
    return c;
  }

  iniciar(): void {
    this.correr('pg_ctl', [
      '-D',
      join(this.dir, 'datos'),
      '-l',
      join(this.dir, 'registro.log'),
      '-w',
      '-t',
      '60',
      '-o',
      `-p ${this.puerto} -k ${this.dir} -c listen_addresses=127.0.0.1 -c fsync=off`,
      'start',
    ]);
  }

  detener(): void {
    this.correr('pg_ctl', ['-D', join(this.dir, 'datos'), '-m', 'fast', '-w', 'stop']);
  }

  quitar(): void {
    try {
      this.detener();
    } catch {
      // Already stopped.
    }
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/**
 * One throwaway PostgreSQL cluster for the whole run, on a free loopback port, as the
 * `postgres` user when running as root. Each test file makes its own database in it.
 */
export default async function preparar(project: TestProject) {
  const bin = binarios();
  if (!bin) {
    console.warn(
      '\nPostgreSQL no está instalado: las pruebas del servidor sobre PostgreSQL NO se corrieron.\n',
    );
    project.provide('urlPostgres', null);
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'mirvento-pg-'));
  const comoRoot = process.getuid?.() === 0;
  if (comoRoot) {
    const uid = Number(execFileSync('id', ['-u', 'postgres']).toString().trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres']).toString().trim());
    chownSync(dir, uid, gid);
  }
  const correr = (programa: string, args: string[]) =>
    comoRoot
      ? execFileSync('runuser', ['-u', 'postgres', '--', join(bin, programa), ...args], { stdio: 'pipe' })
      : execFileSync(join(bin, programa), args, { stdio: 'pipe' });
  const datos = join(dir, 'datos');
  correr('initdb', ['-D', datos, '-A', 'trust', '-U', 'postgres', '-E', 'UTF8', '--no-sync']);
  const puerto = await puertoLibre();
  correr('pg_ctl', [
    '-D',
    datos,
    '-l',
    join(dir, 'registro.log'),
    '-w',
    '-t',
    '60',
    '-o',
    `-p ${puerto} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=300`,
    'start',
  ]);
  project.provide('urlPostgres', `postgres://postgres@127.0.0.1:${puerto}/postgres`);
  return () => {
    try {
      correr('pg_ctl', ['-D', datos, '-m', 'fast', '-w', 'stop']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
}
