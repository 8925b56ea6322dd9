import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { Demo, capturador, entrarComoCoordinador, visible } from './helpers/demo';

// Demo data set: see the README's "Demo accounts".
const EVENTO_HOY = Demo.eventoDeHoy;

const captura = capturador('CAPTURAS_INVITADOS', 'invitados');

test.describe('invitados y mesas', () => {
  test('el coordinador busca y filtra los invitados de hoy, abre uno y la distribución de mesas', async ({
    page,
  }) => {
    await entrarComoCoordinador(page);
    await page.getByRole('tab', { name: 'Invitados' }).click();
    const lista = page.locator('[data-pestana="invitados"]');
    await lista.getByRole('radio', { name: new RegExp(EVENTO_HOY) }).click();
    await expect(lista.getByRole('radio', { name: new RegExp(EVENTO_HOY) })).toBeChecked();
    const bruno = lista.getByRole('button', { name: /Bruno Díaz/ });
    await expect(bruno).toContainText('Mesa 2');
    await expect(bruno).toContainText('Por llegar');
    await expect(lista.getByRole('button', { name: 'Todos · 1' })).toHaveAttribute('aria-pressed', 'true');
    await captura(page, '01-lista');
    await revisarAccesibilidad(page);

    // Accents fold; a table number must match whole.
    const busqueda = lista.getByRole('searchbox', { name: 'Buscar por nombre o mesa' });
    await busqueda.fill('DIAZ');
    await expect(bruno).toBeVisible();
    await busqueda.fill('12');
    await expect(lista.getByText('Ningún invitado coincide con la búsqueda.')).toBeVisible();
    await busqueda.fill('2');
    await expect(bruno).toBeVisible();
    await busqueda.fill('');

    // The counters and the chips are the same filter.
    await lista.getByRole('button', { name: 'Sin confirmar' }).last().click();
    await expect(lista.getByText('Ningún invitado coincide con la búsqueda.')).toBeVisible();
    await captura(page, '02-sin-confirmar');
    await lista.getByRole('button', { name: /^1\s*Por llegar$/ }).click();
    await expect(bruno).toBeVisible();
    await expect(lista.getByRole('button', { name: 'Por llegar', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await lista.getByRole('button', { name: 'Todos · 1' }).click();

    // The guest's detail and, from it, their table.
    await bruno.click();
    const detalle = visible(page);
    await expect(detalle.getByRole('heading', { name: 'Bruno Díaz' })).toBeVisible();
    await expect(detalle.getByText('Asistencia confirmada')).toBeVisible();
    await expect(detalle.getByText('GRAD-7K2Q')).toBeVisible();
    await expect(detalle.getByText('Aún no ingresa.')).toBeVisible();
    await captura(page, '03-detalle');
    await revisarAccesibilidad(page);
    await detalle.getByRole('button', { name: /^Mesa/ }).click();
    await expect(visible(page).getByRole('heading', { name: 'Mesa 2' })).toBeVisible();
    await expect(visible(page).getByText('1 de 8 lugares')).toBeVisible();
    await expect(visible(page).getByText('Bruno Díaz')).toBeVisible();
    await captura(page, '04-mesa');
    await visible(page).getByRole('button', { name: 'Atrás' }).click();
    await visible(page).getByRole('button', { name: 'Atrás' }).click();

    // The table layout, from the event's detail on the first tab.
    await page.getByRole('tab', { name: 'Mesas' }).click();
    await page.locator('[data-pestana="mesas"]').getByText(EVENTO_HOY).first().click();
    await visible(page)
      .getByRole('button', { name: /Distribución de mesas/ })
      .click();
    const distribucion = visible(page);
    await expect(distribucion.getByRole('heading', { name: 'Distribución de mesas' })).toBeVisible();
    await expect(distribucion.getByText('4 mesas · 32 lugares · 1 asignado')).toBeVisible();
    await expect(distribucion.getByText(/Este salón aún no tiene croquis/)).toBeVisible();
    await expect(distribucion.getByRole('button', { name: /^Mesa \d/ })).toHaveCount(4);
    await captura(page, '05-distribucion');
    await revisarAccesibilidad(page);
    await distribucion.getByRole('button', { name: 'Mesa 2, 1 de 8' }).click();
    await expect(visible(page).getByRole('heading', { name: 'Mesa 2' })).toBeVisible();
    await expect(visible(page).getByText('GRAD-7K2Q')).toBeVisible();
  });

  test('la lista abierta desde el detalle de un evento muestra su chip entero y deja ver que hay más', async ({
    page,
  }) => {
    await entrarComoCoordinador(page);
    await page.locator('[data-pestana="mesas"]').getByText('Boda de Sofía y Emiliano').first().click();
    await visible(page)
      .getByRole('button', { name: /^Invitados/ })
      .click();
    const selector = visible(page).getByRole('radiogroup', { name: 'Evento' });
    const boda = selector.getByRole('radio', { name: /Boda de Sofía y Emiliano/ });
    await expect(boda).toBeChecked();
    await expect(boda).toBeInViewport({ ratio: 1 });
    // The other event's chip peeks in at the edge.
    await expect(selector.getByRole('radio', { checked: false }).first()).toBeInViewport();
    await captura(page, '06-selector');
  });
});
