import { test, expect, revisarAccesibilidad } from './helpers/fixtures';

test.describe('arranque, acerca de y términos', () => {
  test('la app arranca, abre Acerca de y Términos, y atrás regresa', async ({ page, urlWeb }) => {
    await page.goto('/');
    await expect(page.getByText('Sistema de gestión de eventos')).toBeVisible();
    await expect(page.getByRole('heading', { name: /Tu evento,\s*en la palma de tu mano\./ })).toBeVisible();
    await revisarAccesibilidad(page);

    await page.getByRole('button', { name: 'Acerca de' }).click();
    await expect(page.getByText('1.5.0 (build 16) · Android e iOS')).toBeVisible();
    await expect(page.getByText('Velquor', { exact: true })).toBeVisible();
    await revisarAccesibilidad(page);

    await page.getByRole('button', { name: /Términos y condiciones/ }).click();
    await expect(page.getByText('Versión 1.1.')).toBeVisible();
    await expect(page.getByRole('heading', { name: '6. Cancelaciones' })).toBeVisible();
    await expect(page.getByText(`${urlWeb}/legal/terminos`)).toBeVisible();
    await revisarAccesibilidad(page);

    await page.goBack();
    await expect(page.getByText('1.5.0 (build 16) · Android e iOS')).toBeVisible();
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page.getByRole('heading', { name: /Tu evento,/ })).toBeVisible();
  });

  test('"Aviso de privacidad" solo avisa que estará disponible', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Acerca de' }).click();
    await page.getByRole('button', { name: /Aviso de privacidad/ }).click();
    await expect(page.getByText('Disponible próximamente.')).toBeVisible();
  });
});
