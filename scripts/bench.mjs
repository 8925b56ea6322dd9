// Benchmarks of the demo build: first-screen JavaScript size beside a bare React page built by the
// same React and Vite, first paint of both under 4x CPU throttling, and the JavaScript a guest's
// path to the open invitation and a coordinator's path to the scanner download. Each figure is
// printed with its goal; further benchmarks live in bench/*.mjs and run after these.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { buscarChromium } from './chromium.mjs';

const construccion = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: 'inherit' });
if (construccion.status !== 0) process.exit(1);

const gzipKb = (ruta) => gzipSync(readFileSync(ruta)).length / 1024;

/** The entry script and what it statically preloads: what "/" needs before it can draw. */
function primerArranque(carpeta) {
  const html = readFileSync(join(carpeta, 'index.html'), 'utf8');
  const archivos = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return { kb: archivos.reduce((s, f) => s + gzipKb(join(carpeta, f)), 0), archivos: archivos.length };
}

const app = primerArranque('dist');
const todos = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));

// The yardstick: a page that only draws a heading with React, built by the same Vite. It lives
// under node_modules so that it finds the project's own React.
const vacia = join('node_modules', '.cache', 'mirvento-pagina-vacia');
rmSync(vacia, { recursive: true, force: true });
mkdirSync(vacia, { recursive: true });
writeFileSync(
  join(vacia, 'index.html'),
  '<!doctype html><html lang="es"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Vacía</title></head><body><div id="root"></div><script type="module" src="./principal.jsx"></script></body></html>',
);
writeFileSync(
  join(vacia, 'principal.jsx'),
  "import { StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<StrictMode><h1>Mirvento</h1></StrictMode>);\n",
);
const salidaVacia = join(vacia, 'dist');
await build({
  configFile: false,
  root: vacia,
  base: './',
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: 'dist', target: 'es2022' },
});
const base = primerArranque(salidaVacia);
console.log(
  `JS del primer arranque (gzip): ${app.kb.toFixed(1)} KB en ${app.archivos} archivos (${todos.length} trozos en total); ` +
    `una página vacía de React: ${base.kb.toFixed(1)} KB; ${(app.kb / base.kb).toFixed(2)}× (meta ≤1.5×)`,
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
const servidorVacia = await preview({
  configFile: false,
  root: vacia,
  logLevel: 'silent',
  build: { outDir: 'dist' },
  preview: { port: 0, host: '127.0.0.1' },
});
const urlVacia = servidorVacia.resolvedUrls?.local[0] ?? '';

// The scanner asks for the camera: the browser's own fake one answers.
const navegador = await chromium.launch({
  executablePath: buscarChromium(),
  args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
});

/** Median first contentful paint of `direccion` over 5 loads at phone size, CPU 4× slower. */
async function primerPintado(direccion) {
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
    await pagina.goto(direccion, { waitUntil: 'load' });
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
  return tiempos[2];
}

/** The JavaScript (gzip) a walk through the app downloads, from its first screen on. */
async function jsDelRecorrido(recorrer) {
  const contexto = await navegador.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    // The walk measures what the app downloads, not what a worker kept from a previous visit.
    serviceWorkers: 'block',
  });
  const pagina = await contexto.newPage();
  const bajados = new Set();
  pagina.on('response', (r) => {
    const ruta = new URL(r.url()).pathname.replace(/^\//, '');
    if (ruta.endsWith('.js')) bajados.add(ruta);
  });
  await pagina.goto(url);
  await recorrer(pagina);
  await contexto.close();
  return [...bajados].reduce((s, f) => s + gzipKb(join('dist', f)), 0);
}

const visible = (p) => p.locator('[data-ruta]:not([inert])');

try {
  const fcpApp = await primerPintado(url);
  const fcpVacia = await primerPintado(urlVacia);
  console.log(
    `Primer pintado con CPU 4× más lenta, mediana de 5: "/" ${fcpApp.toFixed(0)} ms (meta ≤1000 ms), ` +
      `página vacía de React ${fcpVacia.toFixed(0)} ms (${(fcpApp / fcpVacia).toFixed(2)}×)`,
  );

  const invitado = await jsDelRecorrido(async (p) => {
    await p.getByRole('button', { name: /Soy invitado/ }).click();
    await visible(p).getByLabel('Folio de invitación').fill('BODA-A3F9');
    await visible(p).getByLabel('Correo electrónico').fill('ana.torres@correo-demo.example');
    await p.getByRole('button', { name: 'Iniciar sesión' }).click();
    await p.getByRole('tab', { name: 'Mi invitación' }).click();
    await p
      .locator('[data-pestana="miInvitacion"]')
      .getByRole('button', { name: /Ver invitación/i })
      .click();
    await p.getByRole('button', { name: 'Confirmar asistencia' }).waitFor();
  });
  const coordinador = await jsDelRecorrido(async (p) => {
    await p.getByRole('button', { name: /Soy coordinador de salón/ }).click();
    await visible(p).getByLabel('Correo electrónico').fill('lucia.mendoza@jardin-ahuehuetes.example');
    await visible(p)
      .getByLabel('Contraseña', { exact: true })
      .fill(process.env.VITE_CONTRASENA_DEMO ?? 'Mirvento2026');
    await p.getByRole('button', { name: 'Iniciar sesión' }).click();
    await visible(p)
      .getByRole('button', { name: /Graduación/ })
      .click();
    await visible(p)
      .getByRole('button', { name: /Control de acceso/ })
      .click();
    await visible(p)
      .getByRole('button', { name: /Toca para escanear/ })
      .click();
    await visible(p).getByRole('button', { name: 'Continuar' }).click();
    await visible(p).getByRole('heading', { name: 'Escanear pase' }).waitFor();
  });
  console.log(
    `JS del recorrido (gzip): invitado hasta su invitación abierta ${invitado.toFixed(1)} KB (meta ≤200 KB), ` +
      `coordinador hasta el escáner ${coordinador.toFixed(1)} KB (meta ≤230 KB)`,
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
  await servidorVacia.close();
  process.kill(-servidor.pid);
}
