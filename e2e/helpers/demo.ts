import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Demo data set: see the README's "Demo accounts". */
export const Demo = {
  boda: { folio: 'BODA-A3F9', correo: 'ana.torres@correo-demo.example' },
  hoy: { folio: 'GRAD-7K2Q', correo: 'bruno.diaz@correo-demo.example' },
  aniversarioSinMesa: { folio: 'PLAT-C2N6', correo: 'carmen.luna@correo-demo.example' },
  xv: { folio: 'XV15-C8R4', correo: 'carmen.luna@correo-demo.example' },
} as const;

/** The route on top: the ones under it stay mounted, hidden and inert. */
export function visible(page: Page): Locator {
  return page.locator('[data-ruta]:not([inert])');
}

/** The tab page shown in the guest shell. */
export function pestana(page: Page, nombre: string): Locator {
  return page.locator(`[data-pestana="${nombre}"]`);
}

export async function entrarComoInvitado(
  page: Page,
  invitado: { folio: string; correo: string },
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /Soy invitado/ }).click();
  await visible(page).getByLabel('Folio de invitación').fill(invitado.folio);
  await visible(page).getByLabel('Correo electrónico').fill(invitado.correo);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(pestana(page, 'inicio').getByText(/^Hola, /)).toBeVisible();
}

/** A finger pulling the screen down from (x, y) by `distancia` px, through the browser's touch input. */
export async function deslizarHaciaAbajo(page: Page, x: number, y: number, distancia: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const punto = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: punto(0) });
  for (let dy = 10; dy <= distancia; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: punto(dy) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
