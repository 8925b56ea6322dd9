import { test, expect } from './helpers/fixtures';
import type { Page } from '@playwright/test';
import {
  Demo,
  deslizarHaciaAbajo,
  entrarComoCoordinador,
  entrarComoInvitado,
  pestana,
  visible,
} from './helpers/demo';

// Faults a real network and a real backend have, injected between the app and the journey's server.
const ACCESO = '**/api/v1/invitados/acceso';
const INVITACION = '**/api/v1/invitado/invitacion';
const SIN_CONEXION = 'Sin conexión. Revisa tu internet e intenta de nuevo.';
const ALGO_SALIO_MAL = 'Algo salió mal. Intenta de nuevo en unos minutos.';

test('una respuesta más lenta que el tiempo de conexión: "Sin conexión" con Reintentar, que entra', async ({
  page,
}) => {
  test.setTimeout(90_000);
  let demorar = true;
  await page.route(ACCESO, async (ruta) => {
    if (!demorar) return ruta.continue();
    await new Promise((listo) => setTimeout(listo, 17_000));
    await ruta.abort().catch(() => {}); // the app gave up on it long ago
  });
  await intentarEntrar(page, Demo.boda);
  await expect(page.getByText(SIN_CONEXION)).toBeVisible({ timeout: 25_000 });
  demorar = false;
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(pestana(page, 'inicio').getByRole('heading', { name: 'Hola, Ana' })).toBeVisible();
});

test.describe('respuestas que no se pueden leer', () => {
  for (const [caso, cuerpo, tipo, estado] of [
    ['un 500 con una página HTML', '<!doctype html><h1>Internal Server Error</h1>', 'text/html', 500],
    [
      'un JSON cortado',
      '{"token":"abc","tipo_sesion":"invitado","invitado":{"nombre',
      'application/json',
      200,
    ],
  ] as const) {
    test(`${caso}: el mensaje de error del servidor, sin Reintentar, y se puede volver a intentar`, async ({
      page,
    }) => {
      let fallar = true;
      await page.route(ACCESO, (ruta) =>
        fallar ? ruta.fulfill({ status: estado, contentType: tipo, body: cuerpo }) : ruta.continue(),
      );
      await intentarEntrar(page, Demo.boda);
      await expect(page.getByText(ALGO_SALIO_MAL)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
      fallar = false;
      await page.getByRole('button', { name: 'Iniciar sesión' }).click();
      await expect(pestana(page, 'inicio').getByRole('heading', { name: 'Hola, Ana' })).toBeVisible();
    });
  }

  test('la invitación llega cortada: la pantalla lo dice, no se queda girando, y Reintentar la trae', async ({
    page,
  }) => {
    let fallar = true;
    await page.route(INVITACION, (ruta) =>
      fallar
        ? ruta.fulfill({
            status: 200,
            contentType: 'application/json',
            body: '{"data":{"folio":"BODA-A3F9",',
          })
        : ruta.continue(),
    );
    await intentarEntrar(page, Demo.boda);
    const inicio = pestana(page, 'inicio');
    await expect(inicio.getByText('No se pudo cargar tu invitación.')).toBeVisible();
    fallar = false;
    await inicio.getByRole('button', { name: 'Reintentar' }).click();
    await expect(inicio.getByRole('heading', { name: 'Hola, Ana' })).toBeVisible();
  });
});

test('varios 401 a la vez: la bienvenida una vez, sin token, y el siguiente invitado no ve nada del anterior', async ({
  page,
}) => {
  await entrarComoInvitado(page, Demo.boda);
  await expect(pestana(page, 'inicio').getByText('Paquete Premium')).toBeVisible();
  // The session ends on the server: every guest request now answers 401.
  await page.route('**/api/v1/invitado/**', (ruta) =>
    ruta.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthenticated."}' }),
  );
  await deslizarHaciaAbajo(page, 200, 250, 300);
  await expect(page.getByRole('heading', { name: /Tu evento,\s*en la palma de tu mano\./ })).toBeVisible();
  await expect(page.locator('[data-ruta]')).toHaveCount(1);
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('token')))).toEqual([]);

  await page.unrouteAll({ behavior: 'wait' });
  await entrarComoInvitado(page, Demo.hoy);
  await expect(pestana(page, 'inicio').getByRole('heading', { name: 'Hola, Bruno' })).toBeVisible();
  for (const pestanaNombre of ['Inicio', 'Mi invitación']) {
    await page.getByRole('tab', { name: pestanaNombre }).click();
    await expect(page.getByText(/Ana Torres|Sofía y Emiliano|Paquete Premium/)).toHaveCount(0);
  }
});

test('la conexión se cae al abrir una pantalla: solo esa pantalla lo dice, Atrás sirve y Reintentar la abre', async ({
  page,
}) => {
  await entrarComoCoordinador(page);
  // The browser cannot fetch the screen's code (the server is out of reach for a moment).
  let caida = true;
  await page.route('**/assets/detalle-evento-screen-*', (ruta) =>
    caida ? ruta.abort('connectionrefused') : ruta.continue(),
  );
  const abrirDetalle = () =>
    visible(page)
      .getByRole('button', { name: new RegExp(Demo.eventoDeHoy) })
      .click();
  await abrirDetalle();
  const falla = visible(page).getByRole('alert');
  await expect(falla).toContainText('No se pudo abrir esta pantalla. Revisa tu conexión e intenta de nuevo.');
  await visible(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(visible(page).getByText('Próximos eventos')).toBeVisible();

  await abrirDetalle();
  await expect(falla).toBeVisible();
  caida = false;
  await falla.getByRole('button', { name: 'Reintentar' }).click();
  await expect(visible(page).getByRole('heading', { name: 'Detalle del evento' })).toBeVisible();
  await expect(visible(page).getByRole('heading', { name: Demo.eventoDeHoy })).toBeVisible();
});

for (const [caso, respuesta] of [
  [
    'una pasarela sin servidor detrás (502)',
    { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' },
  ],
  [
    'el wifi del salón sin internet, que responde con su propia página',
    { status: 200, contentType: 'text/html', body: '<html>Conéctate a la red del salón</html>' },
  ],
] as const) {
  test(`con red pero sin servidor (${caso}) la puerta decide con la lista y envía después`, async ({
    page,
  }) => {
    await page.clock.install();
    await entrarComoCoordinador(page);
    await visible(page)
      .getByRole('button', { name: new RegExp(Demo.eventoDeHoy) })
      .click();
    // The door loads the guest list it decides from when the server cannot be reached.
    const lista = page.waitForResponse((r) => r.url().includes('/invitados?') && r.ok());
    await visible(page)
      .getByRole('button', { name: /Control de acceso/ })
      .click();
    const puerta = visible(page);
    await expect(puerta.getByText('Recepción abierta')).toBeVisible();
    await lista;
    const validar = async (codigo: string) => {
      await puerta.getByRole('textbox', { name: 'Código del pase' }).fill(codigo);
      await puerta.getByRole('button', { name: 'Validar acceso' }).click();
    };
    // Then every API request is answered by something else than the server.
    let caida = true;
    await page.route('**/api/v1/**', (ruta) => (caida ? ruta.fulfill(respuesta) : ruta.continue()));
    await validar(`MRV-${Demo.hoy.folio}-0`);
    await expect(puerta.getByText('Acceso válido')).toBeVisible();
    await expect(puerta.getByText('Sin conexión: se registrará al volver la red')).toBeVisible();
    await expect(puerta.getByText('Sin conexión · 1 por enviar')).toBeVisible();
    await validar(`MRV-${Demo.hoy.folio}-1`);
    await expect(puerta.locator('[data-tipo]').getByText('Acompañante 1 de Bruno Díaz')).toBeVisible();
    await expect(puerta.getByText('Sin conexión · 2 por enviar')).toBeVisible();

    // The server is reached again: the next try sends both, and the door asks it again.
    caida = false;
    await page.clock.runFor(31_000);
    await expect(puerta.getByText(/Sin conexión ·/)).toHaveCount(0);
    await validar(`MRV-${Demo.hoy.folio}-0`);
    await expect(puerta.getByText('Ya había ingresado')).toBeVisible();
    await expect(puerta.getByText(/Sin conexión/)).toHaveCount(0);
  });
}

/** Types the guest's folio and e-mail and sends them, without waiting for the home. */
async function intentarEntrar(page: Page, invitado: { folio: string; correo: string }) {
  await page.goto('/');
  await page.getByRole('button', { name: /Soy invitado/ }).click();
  await visible(page).getByLabel('Folio de invitación').fill(invitado.folio);
  await visible(page).getByLabel('Correo electrónico').fill(invitado.correo);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}
