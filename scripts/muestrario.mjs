// Screenshots of the demo wedding with every background pattern, entrance and particle effect,
// at 412×915, into the folder given (default /tmp/muestrario), for looking at them.
import { mkdirSync } from 'node:fs';
import { createServer } from 'vite';
import { chromium } from '@playwright/test';
import { buscarChromium } from './chromium.mjs';

const carpeta = process.argv[2] ?? '/tmp/muestrario';
mkdirSync(carpeta, { recursive: true });
const servidor = await createServer({
  configFile: 'vite.config.ts',
  mode: 'demo',
  server: { port: 4177 },
  logLevel: 'silent',
});
await servidor.listen();
const navegador = await chromium.launch({ executablePath: buscarChromium() });
const contexto = await navegador.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
const pagina = await contexto.newPage();
const abrir = async (consulta) => {
  await pagina.goto(`http://127.0.0.1:4177/bench/muestrario.html?${consulta}`);
  await pagina
    .getByText(/Sof[ií]a/)
    .first()
    .waitFor();
  await pagina.waitForTimeout(400);
};
const abrirInvitacion = () =>
  pagina
    .getByRole('button', { name: /Ver invitación|Abrir/i })
    .first()
    .click();
try {
  for (const patron of ['liso', 'degradado', 'puntos', 'rayas', 'marco']) {
    await abrir(`patron=${patron}&entrada=sobre&efecto=ninguno`);
    await pagina.screenshot({ path: `${carpeta}/patron-${patron}.png` });
  }
  for (const entrada of ['sobre', 'telon', 'ninguna']) {
    await abrir(`entrada=${entrada}&efecto=ninguno&plantilla=boda-noche`);
    await pagina.screenshot({ path: `${carpeta}/entrada-${entrada}-cerrada.png` });
    if (entrada !== 'ninguna') {
      await abrirInvitacion();
      await pagina.waitForTimeout(450);
      await pagina.screenshot({ path: `${carpeta}/entrada-${entrada}-abriendo.png` });
      await pagina.waitForTimeout(1200);
    }
    await pagina.screenshot({ path: `${carpeta}/entrada-${entrada}-abierta.png` });
  }
  for (const efecto of ['petalos', 'destellos', 'burbujas', 'confeti', 'nieve', 'murcielagos']) {
    await abrir(`entrada=ninguna&efecto=${efecto}`);
    await pagina.waitForTimeout(4000);
    await pagina.screenshot({ path: `${carpeta}/efecto-${efecto}.png` });
  }
  console.log(`Capturas en ${carpeta}`);
} finally {
  await navegador.close();
  await servidor.close();
}
