// Draws the installable web app's PNG icons from the app icon's SVG, with the system Chromium,
// into public/iconos/. Run again (node scripts/iconos-app.mjs) when the logo changes; the PNGs
// are committed so a build needs no browser.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { buscarChromium } from './chromium.mjs';

const fuente = readFileSync('public/assets/images/icono_app.svg', 'utf8');

/**
 * A maskable icon fills the whole square (the launcher cuts its own shape) and keeps the logo
 * inside the central safe circle: square corners, and the drawing scaled to 80 %.
 */
function enmascarable(svg) {
  const [, defs = '', resto = ''] = /^[\s\S]*?(<defs>[\s\S]*?<\/defs>)([\s\S]*)<\/svg>\s*$/.exec(svg) ?? [];
  const dibujo = resto.replace(/<rect[^>]*\/>/, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
    `${defs}<rect width="512" height="512" fill="url(#fondo)"/>` +
    `<g transform="translate(256 256) scale(0.8) translate(-256 -256)">${dibujo}</g></svg>`
  );
}

const iconos = [
  { archivo: 'icono-192.png', lado: 192, svg: fuente },
  { archivo: 'icono-512.png', lado: 512, svg: fuente },
  { archivo: 'icono-enmascarable-512.png', lado: 512, svg: enmascarable(fuente) },
  { archivo: 'icono-apple-180.png', lado: 180, svg: enmascarable(fuente) },
];

mkdirSync('public/iconos', { recursive: true });
const navegador = await chromium.launch({ executablePath: buscarChromium() });
try {
  for (const { archivo, lado, svg } of iconos) {
    const pagina = await navegador.newPage({ viewport: { width: lado, height: lado }, deviceScaleFactor: 1 });
    const datos = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await pagina.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${datos}" width="${lado}" height="${lado}"></body></html>`,
    );
    await pagina.locator('img').evaluate((img) => img.decode());
    writeFileSync(`public/iconos/${archivo}`, await pagina.screenshot({ omitBackground: true }));
    await pagina.close();
  }
} finally {
  await navegador.close();
}
console.log(`Iconos en public/iconos/: ${iconos.map((i) => i.archivo).join(', ')}`);
