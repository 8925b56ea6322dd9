import { test, expect } from './helpers/fixtures';

/** Where each character of `texto` inside `#id` is drawn, left to right by its x. */
async function posiciones(
  page: import('@playwright/test').Page,
  id: string,
): Promise<Record<string, number>> {
  return page.evaluate((id) => {
    const nodo = [...document.getElementById(id)!.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
    const rango = document.createRange();
    const x: Record<string, number> = {};
    for (let i = 0; i < (nodo.textContent ?? '').length; i++) {
      rango.setStart(nodo, i);
      rango.setEnd(nodo, i + 1);
      x[nodo.textContent![i]!] = rango.getBoundingClientRect().left;
    }
    return x;
  }, id);
}

test('el texto de fuera no invierte el resto de su línea y las palabras largas se parten', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /Tu evento,/ })).toBeVisible();
  // A row as the screens draw one: a name from the backend in its own element, then the app's text.
  await page.evaluate(() => {
    const fila = document.createElement('p');
    fila.id = 'fila';
    const nombre = document.createElement('span');
    nombre.textContent = 'Ana \u202ETorres';
    fila.append(nombre, ' · Mesa 5');
    const largo = document.createElement('p');
    largo.id = 'largo';
    largo.style.width = '200px';
    largo.textContent = 'https://ejemplo.invalid/' + 'a'.repeat(300);
    document.body.append(fila, largo);
  });
  const x = await posiciones(page, 'fila');
  expect(x['M']!).toBeLessThan(x['5']!);
  const largo = await page.locator('#largo').evaluate((p) => [p.scrollWidth, p.clientWidth]);
  expect(largo[0]).toBeLessThanOrEqual(largo[1]!);
});
