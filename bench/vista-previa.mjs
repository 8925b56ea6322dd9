// The hosts' invitation designer, 4× CPU: each keystroke in a text field, from the key to the app's
// own invitation in the preview phone laid out with it (goal: within one frame, 16 ms), and to the
// end of the frame that painted it. Then the designer's JavaScript, which only the platform loads.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import svgr from 'vite-plugin-svgr';
import { pluginConstruccion } from '../scripts/politica-contenido.mjs';

/**
 * Nearest-rank percentile on a sorted copy, so the caller's array keeps its order. With 60 values,
 * p95 reads index ceil(57) - 1 = 56 and p50 reads index 29, the lower of the two middle ones. An
 * empty list gives index -1, which reads undefined and becomes 0.
 */
const percentil = (valores, p) => {
  const v = [...valores].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)] ?? 0;
};

/**
 * Builds the bench page into a temporary folder, serves it, mounts the designer in a fresh context
 * and types into it with real key events, since the page starts its clock from each keydown. The
 * browser belongs to the caller: only the context opened here is closed.
 */
async function teclas(navegador) {
  const salida = mkdtempSync(join(tmpdir(), 'mirvento-bench-diseno-'));
  const comun = { configFile: false, mode: 'production', base: './', logLevel: 'silent' };
  await build({
    ...comun,
    plugins: [react(), svgr(), pluginConstruccion({ recursosDemo: false })],
    build: { outDir: salida, target: 'es2022', rollupOptions: { input: 'bench/vista-previa.html' } },
  });
  const servidor = await preview({
    ...comun,
    build: { outDir: salida },
    preview: { port: 0, host: '127.0.0.1' },
  });
  try {
    // Port 0 leaves the choice of port to the system, so the address is known only from the
    // running server.
    const direccion = servidor.resolvedUrls?.local[0] ?? '';
    const contexto = await navegador.newContext({ viewport: { width: 1280, height: 1200 } });
    const pagina = await contexto.newPage();
    await pagina.goto(new URL('bench/vista-previa.html', direccion).href);
    await pagina.waitForFunction(() => typeof window.montarDisenador === 'function', null, {
      timeout: 60_000,
    });
    await pagina.evaluate(() => window.montarDisenador());
    const campo = pagina.getByLabel('Nombres de los festejados');
    await campo.waitFor({ timeout: 60_000 });
    // The page's keydown handler attaches its observer to this phone, so the invitation must be
    // drawn before the first key.
    await pagina.locator('[data-telefono="412x915"] article').first().waitFor({ timeout: 60_000 });
    const cdp = await contexto.newCDPSession(pagina);
    // Slowed only now, so that loading and mounting run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const escrito = ' y familia';
    const tiempos = [];
    for (let vuelta = 0; vuelta < 4; vuelta++) {
      await campo.click();
      // The click can leave the caret mid-text; from the end, the Backspaces below remove exactly
      // what was typed.
      await pagina.keyboard.press('End');
      for (const letra of escrito) {
        await pagina.keyboard.press(letra === ' ' ? 'Space' : letra);
        // The page tracks one pending key at a time, so each needs its frame painted before the
        // next arrives.
        await pagina.waitForTimeout(120);
      }
      // Restores the original text, so every round types over the same content.
      for (let i = 0; i < escrito.length; i++) {
        await pagina.keyboard.press('Backspace');
        await pagina.waitForTimeout(120);
      }
      // The first round warms the code up; only the others count.
      const ronda = await pagina.evaluate(() => window.tiemposVistaPrevia());
      // Reading the times also empties the page's list, so the warm-up is dropped for good. A key
      // that changed nothing in the phone carries NaN, which would upset the sort. Three rounds of
      // 10 letters and 10 deletions leave at most 60 samples.
      if (vuelta > 0) tiempos.push(...ronda.filter((t) => Number.isFinite(t.vista)));
    }
    const cifra = (clave) =>
      `p95 ${percentil(
        tiempos.map((t) => t[clave]),
        95,
      ).toFixed(1)} ms (mediana ${percentil(
        tiempos.map((t) => t[clave]),
        50,
      ).toFixed(1)} ms)`;
    console.log(
      `Vista previa del diseño (CPU 4×), ${tiempos.length} teclas en «Nombres de los festejados»: de la tecla a la ` +
        `invitación redibujada ${cifra('vista')} (meta p95 ≤16 ms); al cuadro pintado ${cifra('cuadro')}`,
    );
    await contexto.close();
  } finally {
    await servidor.close();
    rmSync(salida, { recursive: true, force: true });
  }
}

/** The gzip size of `archivo` and of every chunk it imports statically, once each. */
function cierre(manifiesto, claves, vistos = new Set()) {
  for (const clave of claves) {
    // Checked before descending, so import cycles end and a shared chunk counts once.
    if (vistos.has(clave)) continue;
    vistos.add(clave);
    cierre(manifiesto, manifiesto[clave]?.imports ?? [], vistos);
  }
  return vistos;
}

async function tamanoDisenador() {
  // The platform's build, as the production build makes it (scripts/construir-plataforma.mjs).
  const salida = mkdtempSync(join(tmpdir(), 'mirvento-bench-plataforma-'));
  try {
    await build({
      configFile: false,
      mode: 'production',
      base: '/',
      publicDir: false,
      logLevel: 'silent',
      plugins: [react(), svgr(), pluginConstruccion({ recursosDemo: false })],
      build: {
        target: 'es2022',
        outDir: salida,
        manifest: true,
        assetsInlineLimit: 0,
        chunkSizeWarningLimit: 1200,
        rollupOptions: { input: { plataforma: 'plataforma/index.html' } },
      },
    });
    const manifiesto = JSON.parse(readFileSync(join(salida, '.vite', 'manifest.json'), 'utf8'));
    // Each file is compressed on its own, as it would be served, and the sizes added; anything but
    // JavaScript is left out.
    const kb = (claves) =>
      [...claves]
        .map((c) => manifiesto[c]?.file)
        .filter((f) => f?.endsWith('.js'))
        .reduce((s, f) => s + gzipSync(readFileSync(join(salida, f))).length, 0) / 1024;
    const entrada = cierre(manifiesto, ['plataforma/index.html']);
    const disenador = cierre(manifiesto, ['src/plataforma/presentation/diseno/screens/seccion-diseno.tsx']);
    // Chunks the entry already loads cost the designer nothing extra: if the entry has A and B and
    // the designer B and C, only C counts.
    const propios = new Set([...disenador].filter((c) => !entrada.has(c)));
    console.log(
      `JS del diseñador de invitaciones (gzip), cargado solo en la plataforma al abrir «Invitación»: ${kb(propios).toFixed(1)} KB en ${propios.size} archivos; ` +
        `primer arranque de la plataforma ${kb(entrada).toFixed(1)} KB`,
    );
  } finally {
    rmSync(salida, { recursive: true, force: true });
  }
}

export default async function ({ navegador }) {
  // Awaited first, so the second build doesn't compete for the CPU while keys are timed.
  await teclas(navegador);
  await tamanoDisenador();
}
