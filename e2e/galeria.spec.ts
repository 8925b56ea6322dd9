import type { Page } from '@playwright/test';
import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { Demo, entrarComoInvitado, pestana } from './helpers/demo';
import { png } from './helpers/archivos';

/** The start of a HEIC file: its "ftyp" box with the "heic" brand, which a server checks. */
const HEIC = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1')]);

async function elegir(page: Page, archivos: { name: string; mimeType: string; buffer: Buffer }[]) {
  const selector = page.waitForEvent('filechooser');
  await pestana(page, 'fotos').getByRole('button', { name: 'Elegir' }).click();
  await (await selector).setFiles(archivos);
}

test('la galería se abre el día del evento: subir tres fotos, borrar una, y otro tipo no se sube', async ({
  page,
  servidor,
}) => {
  await page.clock.install();
  await entrarComoInvitado(page, Demo.boda);
  await page.getByRole('tab', { name: 'Fotos' }).click();
  const fotos = pestana(page, 'fotos');
  await expect(fotos.getByText(/^La galería se abre el día del evento, el .+\./)).toBeVisible();
  await expect(fotos.getByRole('button', { name: 'Elegir' })).toHaveCount(0);

  // The demo wedding is 21 days from today at 18:00: move the clock to noon of that day.
  const diaDelEvento = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 21);
    d.setHours(12, 0, 0, 0);
    return d.getTime();
  });
  await page.clock.setSystemTime(diaDelEvento);
  await servidor?.moverRelojA(diaDelEvento);
  await fotos.getByRole('button', { name: 'Actualizar' }).click();
  await expect(fotos.getByRole('button', { name: 'Elegir' })).toBeVisible();
  await revisarAccesibilidad(page);

  await elegir(page, [
    { name: 'brindis.png', mimeType: 'image/png', buffer: png(200, 40, 40) },
    { name: 'pastel.png', mimeType: 'image/png', buffer: png(40, 200, 40) },
    { name: 'baile.png', mimeType: 'image/png', buffer: png(40, 40, 200) },
    // The web view cannot draw HEIC: its tile names the file instead of a broken image.
    { name: 'IMG_0042.HEIC', mimeType: 'image/heic', buffer: HEIC },
  ]);
  await expect(fotos.getByText(/^Subiendo archivo [1-4] de 4$/)).toBeVisible();
  await expect(page.getByText('Se subieron 4 archivos.')).toBeVisible();
  await expect(fotos.getByRole('img', { name: 'IMG_0042.HEIC' })).toHaveText('IMG_0042.HEIC');
  const mosaicos = fotos.getByRole('img', { name: /\.(png|HEIC)$/ });
  await expect(mosaicos).toHaveCount(4);
  await expect(mosaicos.first()).toHaveAccessibleName(/baile\.png|brindis\.png|pastel\.png|IMG_0042\.HEIC/);

  await fotos
    .getByRole('button', { name: /Eliminar/ })
    .first()
    .click();
  const dialogo = page.getByRole('alertdialog');
  await expect(dialogo).toContainText('¿Eliminar este archivo?');
  await dialogo.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('Archivo eliminado.')).toBeVisible();
  await expect(mosaicos).toHaveCount(3);

  await elegir(page, [{ name: 'lista.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
  await expect(
    page.getByText('«lista.pdf» no es una foto (JPG, PNG, HEIC) ni un video (MP4, MOV).'),
  ).toBeVisible();
  await expect(mosaicos).toHaveCount(3);

  // A name that says photo is not enough: the first bytes must be one.
  await elegir(page, [{ name: 'falsa.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no soy una foto') }]);
  await expect(
    page.getByText('«falsa.jpg» no es una foto (JPG, PNG, HEIC) ni un video (MP4, MOV).'),
  ).toBeVisible();
  await expect(mosaicos).toHaveCount(3);
});
