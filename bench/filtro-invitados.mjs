// One keystroke of the guest search at 5,000 guests (search, then the visible list), at 4× CPU.
import { createServer } from 'vite';

export default async function ({ navegador }) {
  // Port 0: the system picks a free one, so several checkouts can run the bench at once.
  const servidor = await createServer({
    configFile: 'vite.config.ts',
    mode: 'demo',
    server: { port: 0, hmr: false },
    logLevel: 'silent',
  });
  await servidor.listen();
  try {
    const direccion = servidor.resolvedUrls?.local[0] ?? '';
    const contexto = await navegador.newContext({ viewport: { width: 412, height: 915 } });
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await pagina.goto(new URL('bench/filtro-invitados.html', direccion).href);
    await pagina.waitForFunction(() => typeof window.bancoFiltro === 'function', null, { timeout: 60_000 });
    const { conTermino, sinTermino } = await pagina.evaluate(() => window.bancoFiltro(5000));
    console.log(
      `Filtro de invitados, una tecla con 5000 invitados (CPU 4×): mediana ${conTermino.toFixed(3)} ms con término (meta ≤0.5 ms), ${sinTermino.toFixed(3)} ms sin término`,
    );
    await contexto.close();
  } finally {
    await servidor.close();
  }
}
