import type { Page } from '@playwright/test';
import { test, expect } from './helpers/fixtures';
import { Demo, entrarComoInvitado, pestana, visible } from './helpers/demo';
import { png } from './helpers/archivos';

/** Noon of the local day `dias` after today on the phone's clock (the run's set instant). */
const mediodiaEn = (page: Page, dias: number) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    d.setHours(12, 0, 0, 0);
    return d.getTime();
  }, dias);

async function subirFoto(page: Page, nombre: string, color: [number, number, number]) {
  await page.getByRole('tab', { name: 'Fotos' }).click();
  const fotos = pestana(page, 'fotos');
  await fotos.getByRole('button', { name: 'Actualizar' }).click();
  const selector = page.waitForEvent('filechooser');
  await fotos.getByRole('button', { name: 'Elegir' }).click();
  await (await selector).setFiles([{ name: nombre, mimeType: 'image/png', buffer: png(...color) }]);
  await expect(page.getByText('Se subió 1 archivo.')).toBeVisible();
  await expect(fotos.getByRole('img', { name: nombre })).toBeVisible();
}

// The demo wedding is 21 days ahead and its package ends a month after it; the quinceañera is
// 35 days ahead, its package ending a month after that.
test('al terminar el paquete de la boda se borran para siempre sus datos y sus fotos; los quince siguen', async ({
  page,
  servidor,
  otroTelefono,
}) => {
  test.setTimeout(180_000);
  // This journey's server runs its jobs every second rather than every five minutes.
  await servidor!.detener();
  servidor!.entorno = { INTERVALO_TRABAJOS_S: '1' };
  await servidor!.iniciar();

  await page.clock.install();
  await entrarComoInvitado(page, Demo.boda);
  // Counted from today, before any clock moves.
  const [diaBoda, diaXv, pasado] = [
    await mediodiaEn(page, 21),
    await mediodiaEn(page, 35),
    await mediodiaEn(page, 56),
  ];
  await page.clock.setSystemTime(diaBoda);
  await servidor!.moverRelojA(diaBoda);
  const antes = new Set(servidor!.archivosGuardados());
  await subirFoto(page, 'brindis.png', [200, 40, 40]);
  // The photo and, shortly after the answer, its thumbnail.
  await expect.poll(() => servidor!.archivosGuardados().filter((a) => !antes.has(a)).length).toBe(2);
  const deLaBoda = servidor!.archivosGuardados().filter((a) => !antes.has(a));

  const carmen = await otroTelefono();
  await carmen.clock.install();
  await entrarComoInvitado(carmen, Demo.xv);
  await carmen.clock.setSystemTime(diaXv);
  await servidor!.moverRelojA(diaXv);
  await subirFoto(carmen, 'pastel.png', [40, 200, 40]);
  await expect.poll(() => servidor!.archivosGuardados().length).toBe(antes.size + 4);
  const deLosXv = servidor!.archivosGuardados().filter((a) => !antes.has(a) && !deLaBoda.includes(a));

  // Four days past the end of the wedding's package, while the quinceañera's still runs.
  await page.clock.setSystemTime(pasado);
  await carmen.clock.setSystemTime(pasado);
  await servidor!.moverRelojA(pasado);
  await expect
    .poll(() => deLaBoda.filter((a) => servidor!.archivosGuardados().includes(a)), { timeout: 30_000 })
    .toEqual([]);
  expect(servidor!.archivosGuardados()).toEqual(expect.arrayContaining(deLosXv));

  // Ana's session went with the event: the app is back at the start, and the folio opens nothing.
  await page.reload();
  await expect(page.getByRole('heading', { name: /Tu evento,/ })).toBeVisible();
  await page.getByRole('button', { name: /Soy invitado/ }).click();
  await visible(page).getByLabel('Folio de invitación').fill(Demo.boda.folio);
  await visible(page).getByLabel('Correo electrónico').fill(Demo.boda.correo);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('No encontramos una invitación con ese folio y correo.')).toBeVisible();

  // Carmen's quinceañera keeps everything: her folio still opens it, and her photo is there
  // (her session of seven weeks ago has run out on its own).
  await entrarComoInvitado(carmen, Demo.xv);
  await carmen.getByRole('tab', { name: 'Fotos' }).click();
  await expect(pestana(carmen, 'fotos').getByRole('img', { name: 'pastel.png' })).toBeVisible();
});
