import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Demo data set: see the README's "Demo accounts". */
export const Demo = {
  boda: { folio: 'BODA-A3F9', correo: 'ana.torres@correo-demo.example' },
  hoy: { folio: 'GRAD-7K2Q', correo: 'bruno.diaz@correo-demo.example' },
  aniversarioSinMesa: { folio: 'PLAT-C2N6', correo: 'carmen.luna@correo-demo.example' },
  xv: { folio: 'XV15-C8R4', correo: 'carmen.luna@correo-demo.example' },
  coordinador: { correo: 'lucia.mendoza@jardin-ahuehuetes.example', contrasena: 'Mirvento2026' },
  /** The hacienda's coordinator: the quinceañera's venue. */
  coordinador2: { correo: 'ramiro.salgado@hacienda-sangabriel.example', contrasena: 'Mirvento2026' },
  eventoDeHoy: 'Graduación Preparatoria Valle de Toluca',
  /** The host's event that waits to be linked to a venue. */
  folioPorAsociar: 'EV-5820-006',
} as const;

/**
 * The folio to link on the association screen: the demo build hints it; the API-mode build
 * shows no hint, and the folio is the data set's.
 */
export async function folioPorAsociar(pantalla: Locator, modo: 'demo' | 'api'): Promise<string> {
  const pista = pantalla.getByText(/^Versión de prueba: usa /);
  if (modo === 'api') {
    await expect(pista).toHaveCount(0);
    return Demo.folioPorAsociar;
  }
  return /usa (\S+)\.$/.exec((await pista.textContent()) ?? '')?.[1] ?? '';
}

/** Screenshots for looking at a journey's screens, only when the variable `variable` is "1". */
export function capturador(variable: string, prefijo: string): (page: Page, nombre: string) => Promise<void> {
  return async (page, nombre) => {
    if (process.env[variable] === '1') await page.screenshot({ path: `/tmp/${prefijo}-${nombre}.png` });
  };
}

/** A demo coordinator (the garden's unless told) signs in and lands on the coordinator's tab shell. */
export async function entrarComoCoordinador(
  page: Page,
  cuenta: { correo: string; contrasena: string } = Demo.coordinador,
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /Soy coordinador de salón/ }).click();
  await visible(page).getByLabel('Correo electrónico').fill(cuenta.correo);
  await visible(page).getByLabel('Contraseña', { exact: true }).fill(cuenta.contrasena);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByRole('tab', { name: 'Mesas' })).toBeVisible();
}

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

/** The signed-in guest confirms the invitation's whole passes from "Mi invitación". */
export async function confirmarAsistencia(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Mi invitación' }).click();
  const invitacion = pestana(page, 'miInvitacion');
  // A designed invitation opens first; a plain one shows its answer at once.
  const ver = invitacion.getByRole('button', { name: /Ver invitación/i });
  const confirmar = invitacion.getByRole('button', { name: 'Confirmar asistencia' });
  await expect(ver.or(confirmar).first()).toBeVisible();
  if (await ver.isVisible()) await ver.click();
  await confirmar.click();
  await expect(page.getByText('Asistencia confirmada. ¡Te esperamos!')).toBeVisible();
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
