import { test, expect } from './helpers/fixtures';
import type { Page } from '@playwright/test';
import {
  confirmarAsistencia,
  Demo,
  entrarComoCoordinador,
  entrarComoInvitado,
  pestana,
  visible,
} from './helpers/demo';

// Every journey's server keeps its database in the journey's data folder, so a stop and a start
// on the same folder and port keep what it recorded.
const SIN_CONEXION = 'Sin conexión. Revisa tu internet e intenta de nuevo.';

/** Waits for the next answer from the server to a path ending as given. */
const respuestaA = (page: Page, final: RegExp) =>
  page.waitForResponse((r) => final.test(new URL(r.url()).pathname) && r.ok());

test('el servidor se detiene y vuelve sobre la misma carpeta: Reintentar entra y lo confirmado sigue ahí', async ({
  page,
  servidor,
}) => {
  test.setTimeout(120_000);
  await entrarComoInvitado(page, Demo.boda);
  await confirmarAsistencia(page);

  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('heading', { name: /Tu evento,/ })).toBeVisible();

  // The server goes down: the app says so and offers to retry.
  await servidor!.detener();
  await page.getByRole('button', { name: /Soy invitado/ }).click();
  await visible(page).getByLabel('Folio de invitación').fill(Demo.boda.folio);
  await visible(page).getByLabel('Correo electrónico').fill(Demo.boda.correo);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText(SIN_CONEXION)).toBeVisible();

  // Back on the same data folder: the retry signs in, and the answer given before is there.
  await servidor!.iniciar();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  const inicio = pestana(page, 'inicio');
  await expect(inicio.getByRole('heading', { name: 'Hola, Ana' })).toBeVisible();
  await expect(inicio.getByText('Asistencia confirmada')).toBeVisible();
  await page.getByRole('tab', { name: 'Mi invitación' }).click();
  await expect(pestana(page, 'miInvitacion').getByText('Pase 1 de 2').first()).toBeVisible();
});

test('con la sesión abierta el servidor se detiene: la recarga lo dice, Reintentar vuelve, y lo confirmado sigue', async ({
  page,
  servidor,
}) => {
  test.setTimeout(120_000);
  await entrarComoInvitado(page, Demo.boda);
  await confirmarAsistencia(page);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  const inicio = pestana(page, 'inicio');

  await servidor!.detener();
  await inicio.getByRole('button', { name: 'Actualizar' }).click();
  await expect(page.getByRole('alert')).toContainText(SIN_CONEXION);
  // What was on screen stays.
  await expect(inicio.getByRole('heading', { name: 'Hola, Ana' })).toBeVisible();

  await servidor!.iniciar();
  const recargada = respuestaA(page, /\/invitado\/invitacion$/);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await recargada;
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(inicio.getByText('Asistencia confirmada')).toBeVisible();

  // A fresh start of the app reads everything from the restarted server: the session and the answer.
  await page.reload();
  await expect(inicio.getByRole('heading', { name: 'Hola, Ana' })).toBeVisible();
  await expect(inicio.getByText('Asistencia confirmada')).toBeVisible();
});

test('el servidor se detiene a media jornada de la puerta: la lista lo dice, Reintentar vuelve, y la entrada sigue', async ({
  page,
  servidor,
}) => {
  test.setTimeout(120_000);
  const pase = `MRV-${Demo.hoy.folio}-0`;
  await entrarComoCoordinador(page);
  await visible(page)
    .getByRole('button', { name: new RegExp(Demo.eventoDeHoy) })
    .click();
  await visible(page)
    .getByRole('button', { name: /Control de acceso/ })
    .click();
  const puerta = visible(page);
  await puerta.getByRole('textbox', { name: 'Código del pase' }).fill(pase);
  await puerta.getByRole('button', { name: 'Validar acceso' }).click();
  await expect(puerta.getByText('Acceso válido')).toBeVisible();
  await puerta.getByRole('button', { name: 'Atrás' }).click();
  await visible(page).getByRole('button', { name: 'Atrás' }).click();

  await page.getByRole('tab', { name: 'Invitados' }).click();
  const lista = page.locator('[data-pestana="invitados"]');
  await lista.getByRole('radio', { name: new RegExp(Demo.eventoDeHoy) }).click();
  const bruno = lista.getByRole('button', { name: /Bruno Díaz/ });
  await expect(bruno).toContainText('Ingresó');

  await servidor!.detener();
  await lista.getByRole('button', { name: 'Actualizar' }).click();
  await expect(page.getByRole('alert')).toContainText(SIN_CONEXION);
  await expect(bruno).toContainText('Ingresó');

  await servidor!.iniciar();
  const recargada = respuestaA(page, /\/invitados$/);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await recargada;
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(bruno).toContainText('Ingresó');

  // From a fresh start: the entry is the server's, and the same pass is not admitted twice.
  await page.reload();
  await page.getByRole('tab', { name: 'Invitados' }).click();
  await lista.getByRole('radio', { name: new RegExp(Demo.eventoDeHoy) }).click();
  await expect(bruno).toContainText('Ingresó');
  await lista.getByRole('button', { name: 'Control de acceso' }).click();
  await visible(page).getByRole('textbox', { name: 'Código del pase' }).fill(pase);
  await visible(page).getByRole('button', { name: 'Validar acceso' }).click();
  await expect(visible(page).getByText('Ya había ingresado')).toBeVisible();
});
