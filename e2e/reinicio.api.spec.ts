import { test, expect } from './helpers/fixtures';
import { Demo, entrarComoInvitado, pestana, visible } from './helpers/demo';

// The server keeps its database in the journey's data folder, so a restart keeps what it recorded.
test.use({ servidorEnDisco: true });

test('el servidor se detiene y vuelve sobre la misma carpeta: Reintentar entra y lo confirmado sigue ahí', async ({
  page,
  servidor,
}) => {
  test.setTimeout(120_000);
  await entrarComoInvitado(page, Demo.boda);
  await page.getByRole('tab', { name: 'Mi invitación' }).click();
  const invitacion = pestana(page, 'miInvitacion');
  await invitacion.getByRole('button', { name: /Ver invitación/i }).click();
  await invitacion.getByRole('button', { name: 'Confirmar asistencia' }).click();
  await expect(page.getByText('Asistencia confirmada. ¡Te esperamos!')).toBeVisible();

  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('heading', { name: /Tu evento,/ })).toBeVisible();

  // The server goes down: the app says so and offers to retry.
  await servidor!.detener();
  await page.getByRole('button', { name: /Soy invitado/ }).click();
  await visible(page).getByLabel('Folio de invitación').fill(Demo.boda.folio);
  await visible(page).getByLabel('Correo electrónico').fill(Demo.boda.correo);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('Sin conexión. Revisa tu internet e intenta de nuevo.')).toBeVisible();

  // Back on the same data folder: the retry signs in, and the answer given before is there.
  await servidor!.iniciar();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  const inicio = pestana(page, 'inicio');
  await expect(inicio.getByRole('heading', { name: 'Hola, Ana' })).toBeVisible();
  await expect(inicio.getByText('Asistencia confirmada')).toBeVisible();
  await page.getByRole('tab', { name: 'Mi invitación' }).click();
  await expect(invitacion.getByText('Pase 1 de 2').first()).toBeVisible();
});
