import type { Page } from '@playwright/test';
import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { Demo, capturador, entrarComoCoordinador, visible } from './helpers/demo';

// Demo data set: see the README's "Demo accounts".
const EVENTO_HOY = Demo.eventoDeHoy;

const captura = capturador('CAPTURAS_ACCESOS', 'accesos');

async function abrirEventoDeHoy(page: Page): Promise<void> {
  await entrarComoCoordinador(page);
  await visible(page)
    .getByRole('button', { name: new RegExp(EVENTO_HOY) })
    .click();
  await expect(visible(page).getByRole('button', { name: /Control de acceso/ })).toBeVisible();
}

test('en la puerta se valida el pase del invitado una sola vez y se registra la llegada de un proveedor', async ({
  page,
  modo,
}) => {
  await abrirEventoDeHoy(page);
  await visible(page)
    .getByRole('button', { name: /Control de acceso/ })
    .click();

  const puerta = visible(page);
  await expect(puerta.getByRole('heading', { name: 'Control de acceso' })).toBeVisible();
  await expect(puerta.getByText('Recepción abierta')).toBeVisible();
  const campo = puerta.getByRole('textbox', { name: 'Código del pase' });
  const pase = `MRV-${Demo.hoy.folio}-0`;
  // The demo build's example is today's guest; a build without the demo has a generic one.
  const ejemplo = modo === 'demo' ? pase : 'MRV-ABCD-1234-0';
  await expect(campo).toHaveAttribute('placeholder', `Ej. ${ejemplo}`);
  await expect(puerta.getByRole('button', { name: 'Validar acceso' })).toBeDisabled();
  await captura(page, '01-puerta');

  await campo.fill(pase);
  await puerta.getByRole('button', { name: 'Validar acceso' }).click();
  await expect(puerta.getByText('Acceso válido')).toBeVisible();
  await expect(puerta.getByText('Dale la bienvenida e indícale su mesa.')).toBeVisible();
  await expect(puerta.getByText(/^Mesa \S+$/)).toBeVisible();
  await expect(campo).toHaveValue('');
  await expect(campo).toBeFocused();
  await revisarAccesibilidad(page);
  await captura(page, '02-valido');

  await campo.fill(pase);
  await campo.press('Enter');
  await expect(puerta.getByText('Ya había ingresado')).toBeVisible();
  await expect(puerta.getByText(/^Ingresó a las \d\d:\d\d\.$/)).toBeVisible();
  await expect(campo).toHaveValue(pase);
  await captura(page, '03-ya-ingreso');

  // Back to the event: its suppliers, and one arrival recorded from the sheet.
  await puerta.getByRole('button', { name: 'Atrás' }).click();
  await visible(page)
    .getByRole('button', { name: /Proveedores/ })
    .click();
  const lista = visible(page);
  await expect(
    lista.getByText('Con «Retrasada» o «No llegó» se avisa al proveedor por correo.'),
  ).toBeVisible();
  await captura(page, '04-proveedores');
  // With the keyboard only: the sheet keeps the focus, Escape closes it from anywhere in it.
  const registrar = lista.getByRole('button', { name: /^Registrar llegada: / }).first();
  const nombre = (await registrar.getAttribute('aria-label'))!.replace('Registrar llegada: ', '');
  await registrar.focus();
  await page.keyboard.press('Enter');
  const hoja = page.getByRole('dialog', { name: /^¿Cómo llegó / });
  await expect(hoja.getByRole('button')).toHaveText(['A tiempo', 'Retrasada', 'No llegó']);
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    await expect(hoja.locator(':focus')).toHaveCount(1);
  }
  await page.keyboard.press('Escape');
  await expect(hoja).toHaveCount(0);
  await expect(registrar).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(hoja.getByRole('button', { name: 'A tiempo' })).toBeFocused();
  await revisarAccesibilidad(page);
  await captura(page, '05-hoja');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Llegada registrada.')).toBeVisible();
  // The focus is on the supplier whose arrival it now shows.
  await expect(page.locator(':focus')).toContainText(nombre);
  await expect(page.locator(':focus')).toContainText('A tiempo');
  await expect(lista.getByText(/Llegó a las \d\d:\d\d/)).toHaveCount(2);
  await expect(lista.getByRole('button', { name: /^Registrar llegada: / })).toHaveCount(1);
  await captura(page, '06-registrada');
});
