// Benchmarks of the demo build: first-screen JavaScript size and first paint under 4x CPU throttling.
// Each figure is printed with its goal; further benchmarks live in bench/*.mjs and run after these.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buscarChromium } from './chromium.mjs';

const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(1);

// The entry script and what it statically preloads is what "/" needs before it can draw.
const html = readFileSync('dist/index.html', 'utf8');
const archivos = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const kb = archivos.reduce((s, f) => s + gzipSync(readFileSync(join('dist', f))).length, 0) / 1024;
const todos = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
console.log(
  `JS del primer arranque (gzip): ${kb.toFixed(1)} KB en ${archivos.length} archivos (meta ≤150 KB; ${todos.length} trozos en total)`,
);

// Several checkouts on one machine each pick their own ports.
const puerto = Number(process.env.BENCH_PUERTO ?? 4175);
const servidor = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'demo', '--port', String(puerto), '--strictPort'],
  {
    stdio: 'ignore',
    detached: true,
  },
);
const url = `http://127.0.0.1:${puerto}/`;
for (let i = 0; i < 100; i++) {
  try {
    await fetch(url);
    break;
  } catch {
    await new Promise((r) => setTimeout(r, 200));
  }
}

const navegador = await chromium.launch({ executablePath: buscarChromium() });
try {
  const tiempos = [];
  for (let i = 0; i < 5; i++) {
    const contexto = await navegador.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await pagina.goto(url, { waitUntil: 'load' });
    const fcp = await pagina.evaluate(
      () =>
        new Promise((resolver) => {
          const leer = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const valor = leer();
          if (valor !== undefined) return resolver(valor);
          new PerformanceObserver(() => resolver(leer())).observe({ type: 'paint', buffered: true });
        }),
    );
    tiempos.push(Number(fcp));
    await contexto.close();
  }
  tiempos.sort((a, b) => a - b);
  console.log(
    `Primer pintado de "/" con CPU 4× más lenta: mediana ${tiempos[2].toFixed(0)} ms de 5 (meta ≤1000 ms)`,
  );

  // Every bench/*.mjs is a benchmark; the threads they start live in subfolders.
  for (const extra of readdirSync('bench')
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const modulo = await import(`../bench/${extra}`);
    await modulo.default({ navegador, url });
  }
} finally {
  await navegador.close();
  process.kill(-servidor.pid);
}
