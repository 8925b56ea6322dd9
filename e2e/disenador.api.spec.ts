import { unzipSync } from 'fflate';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './helpers/fixtures';
import { capturador, entrarComoCoordinador, entrarComoInvitado, pestana, visible } from './helpers/demo';
import { png } from './helpers/archivos';
import {
  apiDe,
  diferencia,
  entrarComoAnfitriona,
  fotoBandas,
  mp3Silencio,
  prepararBoda,
} from './helpers/anfitrion';

// A host designs the wedding's invitation on the web platform, seats a guest and downloads the
// gallery; the guest's phone and the venue's coordinator see what she did.
const captura = capturador('CAPTURAS_PLATAFORMA', 'plataforma-diseno');
/** The particle effect's canvas, drawn over the invitation (the curtain's own are inside it). */
const PARTICULAS = 'xpath=.//canvas[not(ancestor::article)]';

/** The region of `pagina` an element covers, `alto` px of it from its top, as a PNG. */
async function recorte(pagina: Page, elemento: Locator, alto: number): Promise<Buffer> {
  const caja = (await elemento.boundingBox())!;
  return pagina.screenshot({
    clip: { x: caja.x, y: caja.y, width: caja.width, height: alto },
    scale: 'css',
    animations: 'disabled',
  });
}

test('la anfitriona diseña la invitación desde la plantilla de boda, la invitada la ve igual en la app, la sienta en la mesa 3 y descarga la galería', async ({
  page,
  otroTelefono,
  servidor,
}) => {
  test.setTimeout(180_000);
  const api = await apiDe(servidor!);
  const boda = await prepararBoda(api, servidor!);

  // The host, on a computer's window tall enough for the phone at its real size.
  const anfitriona = await otroTelefono();
  await anfitriona.setViewportSize({ width: 1280, height: 1200 });
  await entrarComoAnfitriona(anfitriona, boda.anfitriona);
  await anfitriona.goto(`/plataforma/eventos/${boda.eventoId}/invitacion`);
  const vista = anfitriona.locator('[data-telefono="412x915"]');
  await anfitriona.getByRole('button', { name: 'Plantillas' }).click();
  await anfitriona.getByRole('button', { name: 'Usar «Boda clásica»' }).click();
  await expect(vista.getByText('Nos casamos')).toBeVisible();

  // Names: drawn as they are typed; the typing undoes as one step, and comes back.
  const nombres = anfitriona.getByLabel('Nombres de los festejados');
  const antes = await nombres.inputValue();
  await nombres.fill('');
  await nombres.pressSequentially('Renata & Joaquín');
  await expect(vista.getByText('Renata & Joaquín', { exact: true })).toBeVisible();
  await anfitriona.getByRole('button', { name: 'Deshacer' }).click();
  await expect(nombres).toHaveValue(antes);
  await expect(vista.getByText('Renata & Joaquín', { exact: true })).toHaveCount(0);
  await anfitriona.getByRole('button', { name: 'Rehacer' }).click();
  await expect(vista.getByText('Renata & Joaquín', { exact: true })).toBeVisible();

  // Colours and background.
  const fondo = vista.locator('article [data-patron]').first();
  await anfitriona.getByLabel('Usar colores propios').check();
  await anfitriona.getByLabel('Color de fondo').fill('#1e3a5f');
  await anfitriona.getByLabel('Color del texto').fill('#f5efe0');
  await anfitriona.getByLabel('Color de acento').fill('#c9a227');
  await anfitriona.getByRole('radio', { name: 'Liso' }).check();
  await expect(fondo).toHaveAttribute('data-patron', 'liso');
  await expect(fondo).toHaveCSS('background-color', 'rgb(30, 58, 95)');

  // The entrance and the effect; the curtain's note shows only with the curtain.
  const notaTelon = anfitriona.getByText('El telón toma el color de acento.');
  await expect(notaTelon).toHaveCount(0);
  await anfitriona.getByRole('radio', { name: 'Telón que se abre' }).check();
  await expect(notaTelon).toBeVisible();
  await anfitriona.getByRole('radio', { name: 'Confeti' }).check();
  await expect(vista.getByTestId('frente-telon')).toHaveCount(0);
  await anfitriona.getByLabel('Ver la entrada y el efecto').check();
  await expect(vista.getByTestId('frente-telon')).toBeVisible();
  await expect(vista.locator(PARTICULAS)).toHaveCount(1);
  await captura(anfitriona, 'entrada');
  await anfitriona.getByLabel('Ver la entrada y el efecto').uncheck();

  // A photo for the gallery (drawn back at the app's size) and a song.
  const eleccion = anfitriona.waitForEvent('filechooser');
  await anfitriona.getByRole('button', { name: 'Subir foto' }).click();
  await (
    await eleccion
  ).setFiles({ name: 'hacienda.jpg', mimeType: 'image/jpeg', buffer: await fotoBandas(2400, 1600) });
  const foto = vista.locator('img[src*="/archivos/"]');
  await expect(foto).toBeVisible();
  const cancion = anfitriona.waitForEvent('filechooser');
  await anfitriona.getByRole('button', { name: 'Subir canción' }).click();
  await (await cancion).setFiles({ name: 'vals.mp3', mimeType: 'audio/mpeg', buffer: mp3Silencio() });
  await expect(anfitriona.getByLabel('Nombre de la canción')).toBeVisible();
  await anfitriona.getByLabel('Nombre de la canción').fill('Vals de la hacienda');
  // The photo is kept no larger than the app draws it; the song plays with the app's player.
  expect(await foto.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeLessThanOrEqual(1200);
  await vista.getByRole('button', { name: 'Reproducir música' }).click();
  await expect(vista.getByRole('button', { name: 'Pausar música' })).toBeVisible();
  await vista.getByRole('button', { name: 'Pausar música' }).click();

  // The template's family has roles and no names: the app could not draw it, and the refusal says where.
  await anfitriona.getByRole('button', { name: 'Publicar' }).click();
  await expect(anfitriona.getByRole('alert')).toContainText('Familia, persona 1');
  const campos = anfitriona.getByLabel('Nombres', { exact: true });
  for (const [i, texto] of [
    'Ana y Luis Solís',
    'Marta y Pedro Ibarra',
    'Elena y Raúl',
    'Sara y Tomás',
  ].entries())
    await campos.nth(i).fill(texto);
  await anfitriona.getByRole('button', { name: 'Publicar' }).click();
  await expect(anfitriona.getByText('Publicado: tus invitados ya ven este diseño.')).toBeVisible();
  await expect(anfitriona.getByRole('alert')).toHaveCount(0);
  await captura(anfitriona, 'publicado');

  // The guest opens it in the app: the curtain, the confetti, then the host's changes.
  await entrarComoInvitado(page, boda.invitada);
  await page.getByRole('tab', { name: 'Mi invitación' }).click();
  const enApp = pestana(page, 'miInvitacion');
  await expect(enApp.getByTestId('frente-telon')).toBeVisible();
  await expect(enApp.locator(PARTICULAS)).toHaveCount(1);
  await enApp.getByRole('button', { name: /Ver invitación/i }).click();
  await expect(enApp.getByText('Renata & Joaquín', { exact: true })).toBeVisible();
  await expect(enApp.locator('article [data-patron="liso"]').first()).toHaveCSS(
    'background-color',
    'rgb(30, 58, 95)',
  );
  await expect(enApp.locator('img[src*="/archivos/"]')).toHaveCount(1);
  await expect(enApp.getByRole('button', { name: 'Pausar música' })).toBeVisible();

  // The preview drawn as this guest and the app agree pixel for pixel, apart from each one's frame
  // (the particles, which move, are left out on both).
  await anfitriona.getByLabel('Ver como').selectOption({ label: boda.invitada.nombre });
  for (const p of [page, anfitriona]) await p.emulateMedia({ reducedMotion: 'reduce' });
  await expect(enApp.locator(PARTICULAS)).toHaveCount(0);
  const articuloApp = enApp.locator('article').first();
  const articuloVista = vista.locator('article').first();
  await articuloApp.evaluate((a) => a.scrollIntoView({ block: 'start' }));
  await page.evaluate(() => document.fonts.ready);
  await anfitriona.evaluate(() => document.fonts.ready);
  const barraInferior = (await page.getByRole('tab', { name: 'Mi invitación' }).boundingBox())!.y;
  const cajaApp = (await articuloApp.boundingBox())!;
  const alto = Math.floor(Math.min(barraInferior - cajaApp.y, 600));
  const [deApp, deVista] = [
    await recorte(page, articuloApp, alto),
    await recorte(anfitriona, articuloVista, alto),
  ];
  await captura(page, 'app');
  // Only the music button differs: it plays in the app, where she opened the invitation.
  expect(await diferencia(deApp, deVista)).toBeLessThan(0.005);

  // She confirms both seats; her codes wait for a table.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await enApp.getByRole('button', { name: 'Confirmar asistencia' }).click();
  await expect(page.getByText('Asistencia confirmada. ¡Te esperamos!')).toBeVisible();
  await expect(
    enApp.getByText('Tus códigos QR aparecerán cuando el anfitrión te asigne mesa.'),
  ).toBeVisible();

  // Table 3 by drag and drop.
  await anfitriona.goto(`/plataforma/eventos/${boda.eventoId}/mesas`);
  const arrastre = anfitriona.getByRole('button', {
    name: `${boda.invitada.nombre}, 2 lugares. Arrástralo a una mesa.`,
  });
  const mesa3 = anfitriona.getByRole('region', { name: /^Mesa 3: 0 de \d+ lugares ocupados$/ });
  await arrastre.hover();
  await anfitriona.mouse.down();
  const destino = (await mesa3.boundingBox())!;
  await anfitriona.mouse.move(destino.x + destino.width / 2, destino.y + destino.height / 2, { steps: 12 });
  await anfitriona.mouse.up();
  await expect(anfitriona.getByText(`${boda.invitada.nombre} quedó en la mesa 3.`)).toBeVisible();
  await expect(anfitriona.getByRole('region', { name: /^Mesa 3: 2 de \d+ lugares ocupados$/ })).toBeVisible();
  await captura(anfitriona, 'mesas');

  // The guest's pass and the coordinator's tables show table 3.
  await page.reload();
  await expect(pestana(page, 'inicio').getByText('Mesa 3')).toBeVisible();
  await page.getByRole('tab', { name: 'Mi invitación' }).click();
  await expect(enApp.getByText('Tu pase', { exact: true })).toBeVisible();
  await expect(enApp.getByText('Tus códigos QR aparecerán cuando el anfitrión te asigne mesa.')).toHaveCount(
    0,
  );
  const coordinadora = await otroTelefono();
  await entrarComoCoordinador(coordinadora);
  await coordinadora.locator('[data-pestana="mesas"]').getByText('Boda de Renata y Joaquín').first().click();
  await visible(coordinadora)
    .getByRole('button', { name: /Distribución de mesas/ })
    .click();
  await visible(coordinadora)
    .getByRole('button', { name: /^Mesa 3, / })
    .click();
  await expect(visible(coordinadora).getByRole('heading', { name: 'Mesa 3' })).toBeVisible();
  await expect(visible(coordinadora).getByText(boda.invitada.nombre)).toBeVisible();

  // On the wedding's day the guests upload to the gallery; the host downloads it all as one ZIP.
  await servidor!.moverRelojA(boda.iniciaEn + 30 * 60_000);
  const { token } = await api.pedir<{ token: string }>('POST', 'invitados/acceso', {
    folio: boda.invitada.folio,
    correo_electronico: boda.invitada.correo,
  });
  const subidas = [
    { name: 'brindis.png', mimeType: 'image/png', buffer: png(200, 40, 40, 64) },
    { name: 'vals.png', mimeType: 'image/png', buffer: png(40, 40, 200, 64) },
  ];
  for (const archivo of subidas) await api.subir('invitado/galeria', token, archivo);
  await anfitriona.goto(`/plataforma/eventos/${boda.eventoId}/galeria`);
  await expect(anfitriona.getByText('2 archivos')).toBeVisible();
  await expect(anfitriona.getByText(new RegExp(`^${boda.invitada.nombre} · `))).toHaveCount(2);
  const descarga = anfitriona.waitForEvent('download');
  await anfitriona.getByRole('button', { name: 'Descargar todo (ZIP)' }).click();
  const zip = unzipSync(readFileSync((await (await descarga).path())!));
  const contenidos = Object.values(zip).map((b) => Buffer.from(b));
  expect(contenidos).toHaveLength(2);
  for (const archivo of subidas) expect(contenidos.some((b) => b.equals(archivo.buffer))).toBe(true);
  await api.cerrar();
});
