// One particle frame per effect at 412×915 with 4× CPU throttling, and long animation frames in a 10 s run.
import { createServer } from 'vite';

export default async function ({ navegador }) {
  const puerto = Number(process.env.BENCH_PUERTO ?? 4175) + 1;
  const servidor = await createServer({
    configFile: 'vite.config.ts',
    mode: 'demo',
    server: { port: puerto, strictPort: true },
    logLevel: 'silent',
  });
  await servidor.listen();
  try {
    const contexto = await navegador.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
    });
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await pagina.goto(`http://127.0.0.1:${puerto}/bench/efectos.html`);
    await pagina.waitForFunction(() => typeof window.bancoEfectos === 'function', null, { timeout: 60_000 });
    const { costo, largos, cuadros } = await pagina.evaluate(() => window.bancoEfectos());
    for (const [efecto, ms] of Object.entries(costo)) {
      console.log(
        `Cuadro de efecto "${efecto}" (412×915, DPR 2, CPU 4×): mediana ${ms.toFixed(3)} ms (meta ≤1 ms)`,
      );
    }
    const medidos = largos
      ? `${largos.length} cuadros largos (>50 ms; meta 0)${largos.length ? ` en ${largos.join(', ')} ms` : ''}`
      : 'sin medición de cuadros largos';
    console.log(`Corrida de 10 s con los seis efectos: ${cuadros} cuadros, ${medidos}`);
    await contexto.close();
  } finally {
    await servidor.close();
  }
}
