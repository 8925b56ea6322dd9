import type { Page } from '@playwright/test';
import { test, expect } from './helpers/fixtures';
import {
  confirmarAsistencia,
  Demo,
  entrarComoCoordinador,
  entrarComoInvitado,
  visible,
} from './helpers/demo';

// Three phones of the event's coordinator on one server: two doors and the guest list.
const pase = (n: number) => `MRV-${Demo.hoy.folio}-${n}`;

async function abrirPuerta(page: Page): Promise<void> {
  await entrarComoCoordinador(page);
  await visible(page)
    .getByRole('button', { name: new RegExp(Demo.eventoDeHoy) })
    .click();
  await visible(page)
    .getByRole('button', { name: /Control de acceso/ })
    .click();
  await expect(visible(page).getByText('Ingresaron 0 de 1')).toBeVisible();
}

async function escanear(page: Page, codigo: string): Promise<void> {
  await visible(page).getByRole('textbox', { name: 'Código del pase' }).fill(codigo);
  await visible(page).getByRole('button', { name: 'Validar acceso' }).click();
}

test('un invitado sin teléfono entra por nombre con su grupo, otra puerta lo ve, se deshace una entrada y una puerta sin servidor decide con la lista', async ({
  page,
  otroTelefono,
}) => {
  test.setTimeout(120_000);
  const puertaA = page;
  const [puertaB, lista] = [await otroTelefono(), await otroTelefono()];
  await puertaB.clock.install();
  await abrirPuerta(puertaA);
  await abrirPuerta(puertaB);
  await entrarComoCoordinador(lista);
  await lista.getByRole('tab', { name: 'Invitados' }).click();
  const invitados = lista.locator('[data-pestana="invitados"]');
  await invitados.getByRole('radio', { name: new RegExp(Demo.eventoDeHoy) }).click();
  const bruno = invitados.getByRole('button', { name: /Bruno Díaz/ });
  await expect(bruno).toContainText('Por llegar');

  // Door A: no QR, found by name, the whole group admitted at once.
  const a = visible(puertaA);
  await a.getByRole('textbox', { name: 'Buscar invitado sin QR' }).fill('Bruno');
  await a.getByRole('button', { name: /Bruno Díaz/ }).click();
  await puertaA.getByRole('dialog').getByRole('button', { name: 'Admitir a todo el grupo (2)' }).click();
  await expect(a.getByText('2 de 2 pases admitidos')).toBeVisible();
  // Door B scans the companion's pass: it is in already, once.
  await escanear(puertaB, pase(1));
  await expect(visible(puertaB).getByText('Ya había ingresado')).toBeVisible();
  // Every phone agrees within two seconds, nobody refreshing.
  await expect(visible(puertaB).getByText('Ingresaron 1 de 1')).toBeVisible({ timeout: 2_000 });
  await expect(bruno).toContainText('Ingresó', { timeout: 2_000 });

  // Door A undoes the companion's entry: door B may admit it.
  await a.getByRole('button', { name: 'Deshacer: Acompañante 1 de Bruno Díaz' }).click();
  await puertaA.getByRole('radio', { name: 'Se marcó el pase equivocado' }).check();
  await puertaA.getByRole('button', { name: 'Deshacer entrada' }).click();
  await expect(puertaA.getByText('Entrada deshecha. El pase puede volver a entrar.')).toBeVisible();
  await escanear(puertaB, pase(1));
  await expect(visible(puertaB).getByText('Acceso válido')).toBeVisible();

  // Door A undoes the guest's own entry too; then door B's network reaches no server.
  await a.getByRole('button', { name: 'Deshacer: Bruno Díaz' }).click();
  await puertaA.getByRole('radio', { name: 'Era otra persona' }).check();
  await puertaA.getByRole('button', { name: 'Deshacer entrada' }).click();
  await expect(puertaA.getByText('Entrada deshecha. El pase puede volver a entrar.')).toBeVisible();
  await expect(bruno).toContainText('Ingresó', { timeout: 2_000 });
  // Door B decides offline from its loaded list: it must have heard of the undo first.
  const buscarEnB = visible(puertaB).getByRole('textbox', { name: 'Buscar invitado sin QR' });
  await buscarEnB.fill('Bruno');
  await expect(visible(puertaB).getByRole('button', { name: /^Bruno Díaz Mesa/ })).toContainText(
    '1 de 2 pases sin usar',
  );
  await buscarEnB.fill('');
  let caido = true;
  await puertaB.route('**/api/v1/**', (ruta) =>
    caido
      ? ruta.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' })
      : ruta.continue(),
  );
  await escanear(puertaB, pase(0));
  const b = visible(puertaB);
  await expect(b.getByText('Acceso válido')).toBeVisible();
  await expect(b.getByText('Sin conexión: se registrará al volver la red')).toBeVisible();
  await expect(b.getByText('Sin conexión · 1 por enviar')).toBeVisible();
  caido = false;
  await puertaB.clock.runFor(31_000);
  await expect(b.getByText(/Sin conexión ·/)).toHaveCount(0);
  // Its entry reached the server: door A hears of it.
  await escanear(puertaA, pase(0));
  await expect(a.getByText('Ya había ingresado')).toBeVisible();
});

test('una familia de tres sin teléfono entra por nombre en una puerta mientras otra escanea uno de sus pases; los tres teléfonos cuentan lo mismo', async ({
  page,
  otroTelefono,
  servidor,
}) => {
  test.setTimeout(120_000);
  // Carmen confirms her three places for the quinceañera while its RSVP is open.
  await entrarComoInvitado(page, Demo.xv);
  await confirmarAsistencia(page);
  // Then it is the quinceañera's night: the server and every phone move into its reception.
  const noche = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 35);
    d.setHours(19, 0, 0, 0);
    return d.getTime();
  });
  await servidor?.moverRelojA(noche);
  const [puertaA, puertaB, lista] = [await otroTelefono(), await otroTelefono(), await otroTelefono()];
  for (const telefono of [puertaA, puertaB, lista]) await telefono.clock.install({ time: noche });
  const xv = 'XV años de Ximena';
  for (const puerta of [puertaA, puertaB]) {
    await entrarComoCoordinador(puerta, Demo.coordinador2);
    await visible(puerta)
      .getByRole('button', { name: new RegExp(xv) })
      .click();
    await visible(puerta)
      .getByRole('button', { name: /Control de acceso/ })
      .click();
    await expect(visible(puerta).getByText('Ingresaron 0 de 1')).toBeVisible();
  }
  await entrarComoCoordinador(lista, Demo.coordinador2);
  await lista.getByRole('tab', { name: 'Invitados' }).click();
  const invitados = lista.locator('[data-pestana="invitados"]');
  await invitados.getByRole('radio', { name: new RegExp(xv) }).click();
  const carmen = invitados.getByRole('button', { name: /Carmen Luna/ });
  await expect(carmen).toContainText('Por llegar');

  // Door A finds the family by name and admits the group while door B scans the second pass.
  const [a, b] = [visible(puertaA), visible(puertaB)];
  await a.getByRole('textbox', { name: 'Buscar invitado sin QR' }).fill('Carmen');
  await a.getByRole('button', { name: /Carmen Luna/ }).click();
  await b.getByRole('textbox', { name: 'Código del pase' }).fill(`MRV-${Demo.xv.folio}-1`);
  await Promise.all([
    puertaA.getByRole('dialog').getByRole('button', { name: 'Admitir a todo el grupo (3)' }).click(),
    b.getByRole('button', { name: 'Validar acceso' }).click(),
  ]);
  // Each pass entered once, whichever door the server heard first.
  const enA = a.getByText(/^[23] de 3 pases admitidos$/);
  const enB = b.getByText(/^(Acceso válido|Ya había ingresado)$/);
  await expect(enA).toBeVisible();
  await expect(enB).toBeVisible();
  const [textoA, textoB] = [await enA.textContent(), await enB.textContent()];
  expect([textoA, textoB]).toEqual(
    textoB === 'Acceso válido'
      ? ['2 de 3 pases admitidos', 'Acceso válido']
      : ['3 de 3 pases admitidos', 'Ya había ingresado'],
  );
  // A second scan of that pass at door B is refused, and all three phones agree within two seconds.
  await b.getByRole('textbox', { name: 'Código del pase' }).fill(`MRV-${Demo.xv.folio}-1`);
  await b.getByRole('button', { name: 'Validar acceso' }).click();
  await expect(b.getByText('Ya había ingresado')).toBeVisible();
  for (const puerta of [a, b])
    await expect(puerta.getByText('Ingresaron 1 de 1')).toBeVisible({ timeout: 2_000 });
  await expect(carmen).toContainText('Ingresó', { timeout: 2_000 });
  await expect(invitados.getByRole('button', { name: /^1\s*Ingresaron$/ })).toBeVisible();

  // Door A undoes Carmen's own entry (the wrong person stood there): door B admits her pass.
  await a.getByRole('button', { name: 'Deshacer: Carmen Luna' }).click();
  await puertaA.getByRole('radio', { name: 'Era otra persona' }).check();
  await puertaA.getByRole('button', { name: 'Deshacer entrada' }).click();
  await expect(puertaA.getByText('Entrada deshecha. El pase puede volver a entrar.')).toBeVisible();
  await b.getByRole('textbox', { name: 'Código del pase' }).fill(`MRV-${Demo.xv.folio}-0`);
  await b.getByRole('button', { name: 'Validar acceso' }).click();
  await expect(b.getByText('Acceso válido')).toBeVisible();
  for (const puerta of [a, b])
    await expect(puerta.getByText('Ingresaron 1 de 1')).toBeVisible({ timeout: 2_000 });
  await expect(carmen).toContainText('Ingresó', { timeout: 2_000 });
});
