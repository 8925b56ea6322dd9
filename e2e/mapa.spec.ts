import type { Page } from '@playwright/test';
import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { Demo, entrarComoInvitado, pestana, visible } from './helpers/demo';

async function abrirMapa(page: Page): Promise<void> {
  await entrarComoInvitado(page, Demo.boda);
  await pestana(page, 'inicio').getByText('Ceremonia', { exact: false }).first().click();
  await expect(visible(page).getByRole('heading', { name: 'Cómo llegar' })).toBeVisible();
}

/** Whether the map canvas has something other than its background drawn. */
async function mapaDibujado(page: Page): Promise<boolean> {
  return visible(page)
    .locator('canvas')
    .first()
    .evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d');
      if (!ctx) return false;
      const { data } = ctx.getImageData(0, 0, c.width, c.height);
      const colores = new Set<number>();
      for (let i = 0; i < data.length; i += 4 * 97)
        colores.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      return colores.size > 4;
    });
}

test.describe('mapa del evento', () => {
  test.use({ geolocation: { latitude: 19.2826, longitude: -99.6557 }, permissions: ['geolocation'] });

  test('con ubicación: ve los dos lugares, rutas desde donde está, cambia de medio y de destino', async ({
    page,
  }) => {
    await abrirMapa(page);
    const destinos = visible(page).getByRole('radiogroup', { name: 'Destino' });
    await expect(destinos.getByRole('radio')).toHaveText(['Ceremonia', 'Recepción']);
    await expect(destinos.getByRole('radio', { name: 'Ceremonia' })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => mapaDibujado(page)).toBe(true);

    await visible(page).getByRole('button', { name: 'Usar mi ubicación' }).click();
    await expect(visible(page).getByText('Desde tu ubicación actual')).toBeVisible();
    const rutas = visible(page).getByRole('radiogroup', { name: 'Rutas' }).getByRole('radio');
    await expect(rutas.first()).toContainText(/\d+ min · \d+\.\d km/);
    await revisarAccesibilidad(page);

    const modos = visible(page).getByRole('radiogroup', { name: 'Medio de transporte' });
    const resumenAuto = await rutas.first().textContent();
    await modos.getByRole('radio', { name: 'A pie' }).click();
    await expect(modos.getByRole('radio', { name: 'A pie' })).toHaveAttribute('aria-checked', 'true');
    await expect(rutas.first()).not.toHaveText(resumenAuto ?? '');

    await destinos.getByRole('radio', { name: 'Recepción' }).click();
    await expect(visible(page).getByRole('heading', { name: /Jard[ií]n Los Ahuehuetes/ })).toBeVisible();
    await expect(rutas.first()).toContainText(/min · .* km/);
    await expect(visible(page).getByRole('button', { name: 'Navegar con Google Maps' })).toBeEnabled();
  });
});

test.describe('mapa del evento sin permiso', () => {
  test.use({ permissions: [] });

  test('sin permiso de ubicación las rutas van desde el otro lugar', async ({ page, context }) => {
    await context.clearPermissions();
    // Chromium answers a geolocation request without permission as denied.
    await abrirMapa(page);
    await visible(page)
      .getByRole('radiogroup', { name: 'Destino' })
      .getByRole('radio', { name: 'Recepción' })
      .click();
    await visible(page).getByRole('button', { name: 'Usar mi ubicación' }).click();
    await expect(
      visible(page)
        .getByText('Sin permiso de ubicación solo vemos los puntos del evento. Puedes volver a intentarlo.')
        .or(
          visible(page).getByText(
            'El permiso de ubicación está bloqueado. Actívalo en los ajustes del teléfono.',
          ),
        ),
    ).toBeVisible();
    await expect(visible(page).getByText('Desde la Ceremonia')).toBeVisible();
    await expect(
      visible(page).getByRole('radiogroup', { name: 'Rutas' }).getByRole('radio').first(),
    ).toContainText(/min · .* km/);
  });
});
