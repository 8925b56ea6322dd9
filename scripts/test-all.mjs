// The one command that runs every test. Each step is one entry below; a step whose needed step did
// not pass is reported as not run. Ends with "N passed, N failed" counting only what ran.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import {
  conteoPlaywright,
  conteoVitest,
  pasoBloqueado,
  resultadoDePaso,
  resumir,
} from './resumen-pruebas.mjs';

const vitest = (proyectos, informe) => [
  'vitest',
  'run',
  ...proyectos.flatMap((p) => ['--project', p]),
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${informe}`,
];

const pasos = [
  { nombre: 'chromium', cmd: 'node', args: ['scripts/ensure-chromium.mjs'] },
  { nombre: 'postgresql', cmd: 'node', args: ['scripts/ensure-postgresql.mjs'] },
  {
    nombre: 'redis',
    cmd: 'node',
    args: ['scripts/ensure-paquete-debian.mjs', 'redis-server', 'redis-server'],
  },
  { nombre: 'haproxy', cmd: 'node', args: ['scripts/ensure-paquete-debian.mjs', 'haproxy', 'haproxy'] },
  { nombre: 'tipos', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { nombre: 'tipos-servidor', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'server/tsconfig.json'] },
  { nombre: 'lint', cmd: 'npx', args: ['eslint', '.'] },
  { nombre: 'formato', cmd: 'npx', args: ['prettier', '--check', '.'] },
  { nombre: 'produccion', cmd: 'node', args: ['scripts/comprobar-produccion.mjs'] },
  {
    nombre: 'unit',
    cmd: 'npx',
    args: vitest(['node', 'jsdom'], '.vitest-results.json'),
    informe: '.vitest-results.json',
    conteo: conteoVitest,
  },
  // The same suites on every other weekday and at a month's and a year's end (vitest.config.ts).
  {
    nombre: 'fechas',
    cmd: 'npx',
    args: vitest(['node@*', 'jsdom@*'], '.vitest-fechas.json'),
    env: { MATRIZ_FECHAS: 'si' },
    informe: '.vitest-fechas.json',
    conteo: conteoVitest,
  },
  // The server suite, over embedded PGlite and over a throwaway PostgreSQL cluster.
  {
    nombre: 'servidor-pglite',
    cmd: 'npx',
    args: vitest(['servidor-pglite'], '.vitest-servidor-pglite.json'),
    informe: '.vitest-servidor-pglite.json',
    conteo: conteoVitest,
  },
  {
    nombre: 'servidor-postgres',
    cmd: 'npx',
    args: vitest(['servidor-postgres'], '.vitest-servidor-postgres.json'),
    necesita: ['postgresql'],
    informe: '.vitest-servidor-postgres.json',
    conteo: conteoVitest,
  },
  // Real server processes behind haproxy over one PostgreSQL, counting in Redis.
  {
    nombre: 'servidor-escala',
    cmd: 'npx',
    args: vitest(['servidor-escala'], '.vitest-servidor-escala.json'),
    necesita: ['postgresql', 'redis', 'haproxy'],
    informe: '.vitest-servidor-escala.json',
    conteo: conteoVitest,
  },
  { nombre: 'demo', cmd: 'npx', args: ['vite', 'build', '--mode', 'demo'] },
  { nombre: 'android', cmd: 'npx', args: ['cap', 'sync', 'android'], necesita: ['demo'] },
  {
    nombre: 'e2e',
    cmd: 'npx',
    args: ['playwright', 'test'],
    necesita: ['chromium', 'demo'],
    informe: '.e2e-results.json',
    conteo: conteoPlaywright,
  },
];

const resultados = new Map();
for (const paso of pasos) {
  const falta = pasoBloqueado(paso, resultados);
  if (falta) {
    resultados.set(paso.nombre, { nombre: paso.nombre, estado: 'no corrió', motivo: `falló ${falta}` });
    continue;
  }
  if (paso.informe) rmSync(paso.informe, { force: true });
  console.log(`\n=== ${paso.nombre}: ${paso.cmd} ${paso.args.join(' ')}`);
  const r = spawnSync(paso.cmd, paso.args, { stdio: 'inherit', env: { ...process.env, ...paso.env } });
  const codigo = r.error ? 1 : (r.status ?? 1);
  resultados.set(paso.nombre, resultadoDePaso(paso.nombre, codigo, paso.conteo?.(paso.informe)));
}

const resumen = resumir([...resultados.values()]);
console.log(`\n${resumen.lineas.join('\n')}`);
process.exit(resumen.codigo);
