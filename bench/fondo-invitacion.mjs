// The open designed invitation at 412×915 (DPR 2): memory it takes and the slowest frame while
// the guest scrolls through it with the CPU 4× slower.
import { readFileSync, readdirSync } from 'node:fs';

/** Proportional memory (kB) of every process of this browser: its own and all its children. */
function memoriaNavegador(pidRaiz) {
  const hijos = new Map();
  for (const nombre of readdirSync('/proc')) {
    if (!/^\d+$/.test(nombre)) continue;
    try {
      const stat = readFileSync(`/proc/${nombre}/stat`, 'utf8');
      const padre = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (!hijos.has(padre)) hijos.set(padre, []);
      hijos.get(padre).push(Number(nombre));
    } catch {
      // The process ended while we looked.
    }
  }
  let total = 0;
  const pendientes = [pidRaiz];
  while (pendientes.length > 0) {
    const pid = pendientes.pop();
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      total += Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
    } catch {
      // Gone, or not readable.
    }
    pendientes.push(...(hijos.get(pid) ?? []));
  }
  return total;
}

const esperar = (ms) => new Promise((r) => setTimeout(r, ms));

export default async function ({ navegador, url }) {
  // The browser was started by this process: its processes are all below this one.
  const pid = process.pid;
  const contexto = await navegador.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
  });
  const pagina = await contexto.newPage();
  try {
    await pagina.goto(url);
    await pagina.getByRole('button', { name: /Soy invitado/ }).click();
    const ruta = pagina.locator('[data-ruta]:not([inert])');
    await ruta.getByLabel('Folio de invitación').fill('BODA-A3F9');
    await ruta.getByLabel('Correo electrónico').fill('ana.torres@correo-demo.example');
    await pagina.getByRole('button', { name: 'Iniciar sesión' }).click();
    await pagina.getByRole('tab', { name: 'Mi invitación' }).click();
    const pestana = pagina.locator('[data-pestana="miInvitacion"]');
    await pestana.getByRole('button', { name: /Ver invitación/i }).waitFor();
    await esperar(1000);
    const antes = memoriaNavegador(pid);

    await pestana.getByRole('button', { name: /Ver invitación/i }).click();
    await pestana.locator('article aside').waitFor();
    await esperar(1500);
    const despues = memoriaNavegador(pid);
    const lienzos = await pagina.evaluate(() =>
      [...document.querySelectorAll('canvas')].reduce((s, c) => s + c.width * c.height * 4, 0),
    );

    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Five passes down and back up; the median of their slowest frames is the figure, since a
    // shared machine now and then stalls any one pass.
    const peores = [];
    let largos = 0;
    let total = 0;
    for (let pasada = 0; pasada < 5; pasada++) {
      await pagina.evaluate(() => {
        const medida = { cuadros: [], parar: false };
        window.__medidaDesplazamiento = medida;
        let previo = performance.now();
        const cuadro = (t) => {
          medida.cuadros.push(t - previo);
          previo = t;
          if (!medida.parar) requestAnimationFrame(cuadro);
        };
        requestAnimationFrame(cuadro);
      });
      for (const distancia of [-5000, 5000]) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x: 206,
          y: 600,
          yDistance: distancia,
          speed: 1500,
          gestureSourceType: 'touch',
        });
      }
      const cuadros = await pagina.evaluate(() => {
        const m = window.__medidaDesplazamiento;
        m.parar = true;
        // The first interval spans the set-up, not a frame of the scroll.
        return m.cuadros.slice(1);
      });
      peores.push(Math.max(0, ...cuadros));
      largos += cuadros.filter((c) => c > 50).length;
      total += cuadros.length;
    }
    const mediana = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    console.log(
      `Invitación abierta (412×915, DPR 2): ${(lienzos / 1048576).toFixed(1)} MB de píxeles en lienzos; ` +
        `memoria del navegador +${((despues - antes) / 1024).toFixed(1)} MB al abrirla`,
    );
    console.log(
      `Desplazarse por la invitación con CPU 4×: cuadro más lento ${mediana(peores).toFixed(0)} ms ` +
        `(mediana de 5 pasadas: ${peores.map((v) => v.toFixed(0)).join(', ')} ms), ` +
        `${largos} de ${total} cuadros de más de 50 ms (meta ≤50 ms)`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await contexto.close();
  }
}
