// The one command that runs every test: types, lint, format, unit and screen tests,
// the Android sync, then the browser journeys. Ends with a plain "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const pasos = [
  ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
  ['tipos', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['formato', 'npx', ['prettier', '--check', '.']],
  [
    'unit',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=.vitest-results.json'],
  ],
  ['android', 'npm', ['run', 'android:sync']],
  ['e2e', 'npx', ['playwright', 'test']],
];

rmSync('.vitest-results.json', { force: true });
rmSync('.e2e-results.json', { force: true });

let fallidos = 0;
const fallas = [];
for (const [nombre, cmd, args] of pasos) {
  console.log(`\n=== ${nombre}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    fallas.push(nombre);
    if (nombre === 'chromium') break;
  }
}

function leer(ruta) {
  try {
    return existsSync(ruta) ? JSON.parse(readFileSync(ruta, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

let pasados = 0;
const unit = leer('.vitest-results.json');
if (unit) {
  pasados += unit.numPassedTests ?? 0;
  fallidos += unit.numFailedTests ?? 0;
}
const e2e = leer('.e2e-results.json');
if (e2e?.stats) {
  pasados += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  fallidos += e2e.stats.unexpected ?? 0;
  if (e2e.stats.flaky)
    console.log(`\nAviso: ${e2e.stats.flaky} recorrido(s) pasaron solo al reintentar (inestables).`);
}
// A step without a per-test count (types, lint, sync) counts as one check.
for (const paso of ['tipos', 'lint', 'formato', 'android']) {
  if (fallas.includes(paso)) fallidos += 1;
  else pasados += 1;
}
if (fallas.includes('unit') && !unit) fallidos += 1;
if (fallas.includes('e2e') && !e2e) fallidos += 1;

if (fallas.length) console.log(`\nFallaron: ${fallas.join(', ')}`);
console.log(`\n${pasados} passed, ${fallidos} failed`);
process.exit(fallas.length || fallidos ? 1 : 0);
