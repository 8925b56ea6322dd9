// Builds the demo and serves it on localhost.
import { spawnSync, spawn } from 'node:child_process';

const puerto = process.env.PORT ?? '4173';
const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`\nMirvento (demo) en http://127.0.0.1:${puerto}/  — Ctrl+C para salir\n`);
spawn('npx', ['vite', 'preview', '--mode', 'demo', '--port', puerto, '--strictPort'], { stdio: 'inherit' });
