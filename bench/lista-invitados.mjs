// The coordinator's guest list screen at 20,000 guests, 4× CPU: each keystroke of a search typed
// and erased, from the key to the frame that shows the list it leaves.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import svgr from 'vite-plugin-svgr';
import { pluginAppInstalable } from '../scripts/app-instalable.mjs';
import { pluginConstruccion } from '../scripts/politica-contenido.mjs';

const INVITADOS = Number(process.env.BENCH_LISTA ?? 20_000);

export default async function ({ navegador }) {
  // Built as the app is (production React), not served by the development server.
  const salida = mkdtempSync(join(tmpdir(), 'mirvento-bench-lista-'));
  const comun = { configFile: false, mode: 'demo', base: './', logLevel: 'silent' };
  await build({
    ...comun,
    plugins: [react(), svgr(), pluginConstruccion(), pluginAppInstalable()],
    build: { outDir: salida, target: 'es2022', rollupOptions: { input: 'bench/lista-invitados.html' } },
  });
  const servidor = await preview({
    ...comun,
    build: { outDir: salida },
    preview: { port: 0, host: '127.0.0.1' },
  });
  try {
    const direccion = servidor.resolvedUrls?.local[0] ?? '';
    const contexto = await navegador.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    const pagina = await contexto.newPage();
    await pagina.goto(new URL('bench/lista-invitados.html', direccion).href);
    await pagina.waitForFunction(() => typeof window.montarLista === 'function', null, { timeout: 60_000 });
    await pagina.evaluate((n) => window.montarLista(n), INVITADOS);
    const campo = pagina.getByRole('searchbox');
    await campo.waitFor({ timeout: 60_000 });
    await pagina.getByRole('listitem').first().waitFor({ timeout: 60_000 });
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Unaccented, as typed on a phone in a hurry: the search folds accents anyway.
    const escrito = 'maria gomez';
    const tiempos = [];
    for (let vuelta = 0; vuelta < 3; vuelta++) {
      await campo.click();
      for (const letra of escrito) {
        await pagina.keyboard.press(letra);
        await pagina.waitForTimeout(120);
      }
      for (let i = 0; i < escrito.length; i++) {
        await pagina.keyboard.press('Backspace');
        await pagina.waitForTimeout(120);
      }
      // The first round warms the code up; only the others count.
      const ronda = await pagina.evaluate(() => window.tiemposTeclas());
      if (vuelta > 0) tiempos.push(...ronda);
    }
    const cifra = (clave) => {
      const v = tiempos.map((t) => t[clave]).sort((a, b) => a - b);
      return `mediana ${(v[Math.floor(v.length / 2)] ?? 0).toFixed(0)} ms, peor ${(v.at(-1) ?? 0).toFixed(0)} ms`;
    };
    console.log(
      `Lista de invitados con ${INVITADOS} invitados (CPU 4×), ${tiempos.length} teclas: de la tecla a la pantalla ` +
        `${cifra('pantalla')} (meta: toda tecla ≤50 ms); hasta la lista al día ${cifra('lista')}`,
    );
    await contexto.close();
  } finally {
    await servidor.close();
    rmSync(salida, { recursive: true, force: true });
  }
}
