import { test, expect } from './helpers/fixtures';
import {
  confirmarAsistencia,
  Demo,
  entrarComoCoordinador,
  entrarComoInvitado,
  pestana,
  visible,
} from './helpers/demo';
import { png } from './helpers/archivos';

// Two phones on one server: what one records, the other sees. Demo data set: see the README.
const BODA_BRUNO = { folio: 'BODA-B5M2', correo: Demo.hoy.correo };

test('la confirmación de una invitada aparece sola en la lista y los contadores del coordinador', async ({
  page,
  otroTelefono,
}) => {
  const coordinador = await otroTelefono();
  await entrarComoCoordinador(coordinador);
  await coordinador.getByRole('tab', { name: 'Invitados' }).click();
  const lista = coordinador.locator('[data-pestana="invitados"]');
  await lista.getByRole('radio', { name: /Boda de Sofía y Emiliano/ }).click();
  const ana = lista.getByRole('button', { name: /Ana Torres/ });
  await expect(ana).toContainText('Sin confirmar');
  const sinConfirmar = lista.getByRole('button', { name: /^\d+\s*Sin confirmar$/ });
  const antes = Number(/\d+/.exec((await sinConfirmar.textContent()) ?? '')?.[0]);

  await entrarComoInvitado(page, Demo.boda);
  await confirmarAsistencia(page);

  // Nobody refreshes: the server tells the coordinator's phone.
  await expect(ana).not.toContainText('Sin confirmar', { timeout: 2_000 });
  await expect(sinConfirmar).toHaveText(new RegExp(`^${antes - 1}\\s*Sin confirmar$`));
});

test('un pase tecleado en dos puertas: válido en una, ya había ingresado en la otra', async ({
  page,
  otroTelefono,
}) => {
  const segunda = await otroTelefono();
  const pase = `MRV-${Demo.hoy.folio}-0`;
  for (const puerta of [page, segunda]) {
    await entrarComoCoordinador(puerta);
    await visible(puerta)
      .getByRole('button', { name: new RegExp(Demo.eventoDeHoy) })
      .click();
    await visible(puerta)
      .getByRole('button', { name: /Control de acceso/ })
      .click();
    await visible(puerta).getByRole('textbox', { name: 'Código del pase' }).fill(pase);
  }
  // Both doors send at once; the server admits the pass exactly once.
  await Promise.all(
    [page, segunda].map((p) => visible(p).getByRole('button', { name: 'Validar acceso' }).click()),
  );
  const resultados = await Promise.all(
    [page, segunda].map(async (p) => {
      const tarjeta = visible(p).getByText(/^(Acceso válido|Ya había ingresado)$/);
      await expect(tarjeta).toBeVisible();
      return tarjeta.textContent();
    }),
  );
  expect(resultados.sort()).toEqual(['Acceso válido', 'Ya había ingresado']);
});

test('una entrada en una puerta aparece en el contador de la otra y en la lista del coordinador, sin actualizar', async ({
  page,
  otroTelefono,
}) => {
  const [otraPuerta, coordinadora] = [await otroTelefono(), await otroTelefono()];
  for (const puerta of [page, otraPuerta]) {
    await entrarComoCoordinador(puerta);
    await visible(puerta)
      .getByRole('button', { name: new RegExp(Demo.eventoDeHoy) })
      .click();
    await visible(puerta)
      .getByRole('button', { name: /Control de acceso/ })
      .click();
    await expect(visible(puerta).getByText('Ingresaron 0 de 1')).toBeVisible();
  }
  await entrarComoCoordinador(coordinadora);
  await coordinadora.getByRole('tab', { name: 'Invitados' }).click();
  const lista = coordinadora.locator('[data-pestana="invitados"]');
  await lista.getByRole('radio', { name: new RegExp(Demo.eventoDeHoy) }).click();
  const bruno = lista.getByRole('button', { name: /Bruno Díaz/ });
  await expect(bruno).toContainText('Por llegar');

  await visible(page).getByRole('textbox', { name: 'Código del pase' }).fill(`MRV-${Demo.hoy.folio}-0`);
  await visible(page).getByRole('button', { name: 'Validar acceso' }).click();
  await expect(visible(page).getByText('Acceso válido')).toBeVisible();
  await expect(visible(page).getByText('Ingresaron 1 de 1')).toBeVisible();
  // Within two seconds on the other phones, without anyone refreshing.
  await expect(visible(otraPuerta).getByText('Ingresaron 1 de 1')).toBeVisible({ timeout: 2_000 });
  await expect(bruno).toContainText('Ingresó', { timeout: 2_000 });
  await expect(lista.getByRole('button', { name: /^1\s*Ingresaron$/ })).toBeVisible();
});

test('una foto que sube una invitada aparece en la galería de otro invitado del mismo evento', async ({
  page,
  otroTelefono,
  servidor,
}) => {
  // The wedding's gallery opens on its day: both clocks move there.
  const diaDelEvento = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 21);
    d.setHours(12, 0, 0, 0);
    return d.getTime();
  });
  await servidor?.moverRelojA(diaDelEvento);
  const bruno = await otroTelefono();
  for (const telefono of [page, bruno]) {
    await telefono.clock.install({ time: diaDelEvento });
  }
  await entrarComoInvitado(page, Demo.boda);
  await page.getByRole('tab', { name: 'Fotos' }).click();
  const selector = page.waitForEvent('filechooser');
  await pestana(page, 'fotos').getByRole('button', { name: 'Elegir' }).click();
  await (await selector).setFiles([{ name: 'brindis.png', mimeType: 'image/png', buffer: png(200, 40, 40) }]);
  await expect(page.getByText(/^Se subió 1 archivo\.$|^Se subieron 1 archivos\.$/)).toBeVisible();

  await entrarComoInvitado(bruno, BODA_BRUNO);
  await bruno.getByRole('tab', { name: 'Fotos' }).click();
  const suya = pestana(bruno, 'fotos').getByRole('img', { name: /brindis\.png/ });
  await expect(suya).toBeVisible();
  // Not his: he may look at it, not delete it.
  await expect(pestana(bruno, 'fotos').getByRole('button', { name: /Eliminar/ })).toHaveCount(0);
});
