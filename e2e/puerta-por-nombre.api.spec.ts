import type { Page } from '@playwright/test';
import { test, expect } from './helpers/fixtures';
import { Demo, entrarComoCoordinador, visible } from './helpers/demo';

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
