import { cpSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from './helpers/fixtures';
import { capturador, Demo, entrarComoInvitado, pestana } from './helpers/demo';
import { CARPETA_APP_API } from './helpers/servidor-api';
import { construirAppApi } from './preparar-api';

// The app built with the web invitation on: the guest's invitation tab shows the web platform's
// page of her invitation, and the app's own design when that page cannot be had.
const CARPETA = 'dist-e2e-vista-web';
const captura = capturador('CAPTURAS_PLATAFORMA', 'plataforma-vista-web');

test.beforeAll(() => {
  test.setTimeout(240_000);
  construirAppApi(CARPETA, { VITE_USAR_VISTA_WEB: 'true', MIRVENTO_SIN_PLATAFORMA: 'si' });
  // The web pages the server serves beside the app, as the run's build made them.
  for (const carpeta of ['invitacion', 'plataforma'])
    cpSync(join(CARPETA_APP_API, carpeta), join(CARPETA, carpeta), { recursive: true });
});

test('con la vista web, la invitación llega de la página de la plataforma y, sin servidor, se ve la de la app', async ({
  page,
  servidor,
}) => {
  await servidor!.detener();
  servidor!.entorno = { CARPETA_APP: CARPETA };
  await servidor!.iniciar();

  await entrarComoInvitado(page, Demo.boda);
  await page.getByRole('tab', { name: 'Mi invitación' }).click();
  const tab = pestana(page, 'miInvitacion');
  await expect(tab.getByRole('tab', { name: 'Invitación' })).toHaveAttribute('aria-selected', 'true');
  const marco = tab.locator('iframe[title="Invitación"]');
  await expect(marco).toBeVisible();
  const web = marco.contentFrame();
  await expect(web.getByText('Sofía & Emiliano').first()).toBeVisible();
  expect(await marco.evaluate((m: HTMLIFrameElement) => m.contentDocument?.title)).toBe(
    'Boda de Sofía y Emiliano · Mirvento',
  );
  // The in-app design is not drawn beside it.
  await expect(tab.locator('article')).toHaveCount(0);
  await captura(page, 'web');

  // With the server gone, opening the tab again falls back to the app's own design.
  await servidor!.detener();
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('tab', { name: 'Mi invitación' }).click();
  await expect(
    tab.getByText('No pudimos abrir la invitación de la web. Te mostramos la de la app.'),
  ).toBeVisible();
  await expect(marco).toHaveCount(0);
  await expect(tab.locator('article').first()).toBeVisible();
  await expect(tab.getByText('Sofía & Emiliano').first()).toBeVisible();
  await captura(page, 'sin-servidor');
});
