import type { Page } from '@playwright/test';
import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { Demo, capturador, entrarComoCoordinador, visible } from './helpers/demo';

// Demo data set: see the README's "Demo accounts".
const FOLIO_INVITADO_BODA = 'BODA-A3F9';
const CORREO_INVITADO_BODA = 'ana.torres@correo-demo.example';
const CORREO_PENDIENTE = 'paola.rios@salon-demo.example';
const CODIGO = '246810';

const captura = capturador('CAPTURAS_ACCESO', 'acceso');

async function abrirBienvenida(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /Tu evento,\s*en la palma de tu mano\./ })).toBeVisible();
}

test.describe('acceso', () => {
  test('un invitado entra con el folio en minúsculas y con espacios', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Sistema de gestión de eventos')).toBeVisible();
    await captura(page, '01-splash');
    await expect(page.getByRole('heading', { name: /Tu evento,/ })).toBeVisible();
    await revisarAccesibilidad(page);
    await captura(page, '02-bienvenida');

    await page.getByRole('button', { name: /Soy invitado/ }).click();
    await expect(page.getByRole('heading', { name: 'Accede a tu invitación' })).toBeVisible();
    await revisarAccesibilidad(page);
    await captura(page, '03-acceso-invitado');
    await visible(page).getByLabel('Folio de invitación').fill(`  ${FOLIO_INVITADO_BODA.toLowerCase()} `);
    await visible(page).getByLabel('Correo electrónico').fill(CORREO_INVITADO_BODA);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();

    const pestanas = page.getByRole('tab');
    await expect(pestanas).toHaveText(['Inicio', 'Mi invitación', 'Fotos', 'Perfil']);
    await captura(page, '04-invitado');
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByText('Ana Torres')).toBeVisible();
    await expect(page.getByText('Invitado', { exact: true })).toBeVisible();
    await expect(page.getByText('Asociar evento')).toHaveCount(0);
    await revisarAccesibilidad(page);
    await captura(page, '05-perfil-invitado');
  });

  test('un coordinador inicia sesión y llega a sus pestañas', async ({ page }) => {
    await abrirBienvenida(page);
    await page.getByRole('button', { name: /Soy coordinador de salón/ }).click();
    await expect(page.getByRole('heading', { name: 'Inicia sesión' })).toBeVisible();
    await revisarAccesibilidad(page);
    await captura(page, '06-inicio-sesion');
    await visible(page).getByLabel('Correo electrónico').fill(`  ${Demo.coordinador.correo.toUpperCase()}`);
    await visible(page).getByLabel('Contraseña', { exact: true }).fill(Demo.coordinador.contrasena);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();

    await expect(page.getByRole('tab')).toHaveText(['Mesas', 'Invitados', 'Perfil']);
    await captura(page, '07-coordinador');
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByText('Lucía Mendoza')).toBeVisible();
    await expect(page.getByText('LM', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /Asociar evento/ })).toBeVisible();
    await revisarAccesibilidad(page);
    await captura(page, '08-perfil-coordinador');
  });

  test('la cuenta pendiente ve el aviso ámbar y se queda en el formulario', async ({ page }) => {
    await abrirBienvenida(page);
    await page.getByRole('button', { name: /Soy coordinador de salón/ }).click();
    await visible(page).getByLabel('Correo electrónico').fill(CORREO_PENDIENTE);
    await visible(page).getByLabel('Contraseña', { exact: true }).fill(Demo.coordinador.contrasena);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();

    const aviso = page.getByRole('status').filter({ hasText: /^Tu cuenta está en revisión\./ });
    await expect(aviso).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Inicia sesión' })).toBeVisible();
    await captura(page, '09-pendiente');
    // The long text is cut after two lines: nothing of a third line shows under them.
    const texto = aviso.locator('p');
    const { alto, completo, linea } = await texto.evaluate((p) => ({
      alto: p.clientHeight,
      completo: p.scrollHeight,
      linea: parseFloat(getComputedStyle(p).lineHeight),
    }));
    expect(completo).toBeGreaterThan(alto);
    expect(alto).toBeLessThanOrEqual(2 * linea + 1);

    // The message belongs to the form: it does not follow the coordinator onto the home.
    await visible(page).getByLabel('Correo electrónico').fill(Demo.coordinador.correo);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByRole('tab', { name: 'Mesas' })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: /Tu cuenta está en revisión/ })).toHaveCount(0);
  });

  test('el título de bienvenida ocupa dos líneas', async ({ page }) => {
    await abrirBienvenida(page);
    const titulo = page.getByRole('heading', { level: 1 });
    const { alto, linea } = await titulo.evaluate((h) => ({
      alto: h.getBoundingClientRect().height,
      linea: parseFloat(getComputedStyle(h).lineHeight),
    }));
    expect(Math.round(alto / linea)).toBe(2);
  });

  test('un registro nuevo pasa por la verificación hasta la revisión', async ({ page, servidor }) => {
    await abrirBienvenida(page);
    await page.getByRole('button', { name: /Soy coordinador de salón/ }).click();
    await page.getByRole('button', { name: 'Registrarse' }).click();
    await expect(page.getByRole('heading', { name: 'Crea tu cuenta de coordinador' })).toBeVisible();
    await revisarAccesibilidad(page);
    await captura(page, '10-registro');

    await page.getByRole('button', { name: 'Empresa' }).click();
    await visible(page).getByLabel('Nombre o razón social').fill('Eventos Cumbres S.A.');
    await visible(page).getByLabel('Correo electrónico').fill('nuevo.coordinador@cumbres.example');
    await visible(page).getByLabel('Teléfono').fill('(722) 555-0199');
    await visible(page).getByLabel('Salón que coordinas').fill('Jardín Las Cumbres');
    await visible(page).getByLabel('Contraseña', { exact: true }).fill('contrasena-segura');
    await page.getByRole('checkbox').check();
    await captura(page, '11-registro-lleno');
    await page.getByRole('button', { name: 'Registrarse' }).click();

    await expect(page.getByRole('heading', { name: 'Confirma tu correo' })).toBeVisible();
    await expect(page.getByText('nuevo.coordinador@cumbres.example', { exact: false })).toBeVisible();
    // The demo shows its code; the real server mails a random one, read here from its outbox.
    let enviado = CODIGO;
    if (servidor) {
      await expect
        .poll(() => servidor.codigoEnviadoA('nuevo.coordinador@cumbres.example'))
        .toMatch(/^\d{6}$/);
      enviado = servidor.codigoEnviadoA('nuevo.coordinador@cumbres.example') ?? '';
      await expect(page.getByText(/^Versión de prueba/)).toHaveCount(0);
    } else {
      await expect(page.getByText(`Versión de prueba: usa el código ${CODIGO}.`)).toBeVisible();
    }
    await revisarAccesibilidad(page);
    await captura(page, '12-verificacion');
    const codigo = visible(page).getByLabel('Código del correo');
    await codigo.pressSequentially(`ab${enviado}9`);
    await expect(codigo).toHaveValue(enviado);
    await page.getByRole('button', { name: 'Verificar' }).click();

    await expect(page.getByRole('heading', { name: 'Tu cuenta está en revisión' })).toBeVisible();
    await expect(page.getByText('Llamada al ••••0199')).toBeVisible();
    await revisarAccesibilidad(page);
    await captura(page, '13-revision');
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('heading', { name: /Tu evento,/ })).toBeVisible();

    // The welcome screen is the only route: back leaves the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('atrás en la verificación regresa a la bienvenida', async ({ page }) => {
    await abrirBienvenida(page);
    await page.getByRole('button', { name: /Soy coordinador de salón/ }).click();
    await page.getByRole('button', { name: 'Registrarse' }).click();
    await visible(page).getByLabel('Nombre completo').fill('Irene Salas');
    await visible(page).getByLabel('Correo electrónico').fill('irene.salas@cumbres.example');
    await visible(page).getByLabel('Teléfono').fill('7225550188');
    await visible(page).getByLabel('Salón que coordinas').fill('Quinta Irene');
    await visible(page).getByLabel('Contraseña', { exact: true }).fill('contrasena-segura');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Registrarse' }).click();
    await expect(page.getByRole('heading', { name: 'Confirma tu correo' })).toBeVisible();

    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page.getByRole('heading', { name: /Tu evento,/ })).toBeVisible();
  });

  test('al recargar se recupera la sesión guardada', async ({ page }) => {
    await entrarComoCoordinador(page);
    await page.reload();
    await expect(page.getByText('Sistema de gestión de eventos')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['Mesas', 'Invitados', 'Perfil']);
    await expect(page.getByRole('heading', { name: /Tu evento,/ })).toHaveCount(0);
  });

  test('cerrar sesión deja la bienvenida como única ruta', async ({ page }) => {
    await entrarComoCoordinador(page);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.getByRole('heading', { name: /Tu evento,/ })).toBeVisible();
    await expect(page.locator('[data-ruta]')).toHaveCount(1);

    // Signed out for good: a reload stays on the welcome screen.
    await page.reload();
    await expect(page.getByRole('heading', { name: /Tu evento,/ })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
