/*
 * Walks a browser through the platform's screens, signed out, then as host, then as operator, and
 * checks accessibility and reach at each stop. One test runs per presentation, on the accounts
 * that prepararPlataforma returns. A stop has two halves: the test waits for something that
 * belongs to the new screen, then calls the function built by revisor, which knows only that some
 * heading is visible. Steps depend on the ones before: a dialog is closed before the page behind
 * it is used, and the host signs out before the operator signs in.
 */
import type { Page } from '@playwright/test';
import { test, expect, revisarAccesibilidad, type Ventana } from './helpers/fixtures';
import { revisarAlcance } from './helpers/alcance';
import { entrarEnPlataforma, frentePlataforma, prepararPlataforma } from './helpers/plataforma';

/**
 * Every screen of the web platform, for the host and for the operator: on a computer and on a
 * phone, each also with the browser's text at 200 %.
 */
const PRESENTACIONES: readonly (Ventana & { nombre: string })[] = [
  { nombre: 'computadora', ancho: 1280, alto: 800 },
  { nombre: 'computadora-texto-doble', ancho: 1280, alto: 800, texto: 2 },
  { nombre: 'telefono', ancho: 412, alto: 915, movil: true },
  { nombre: 'telefono-texto-doble', ancho: 412, alto: 915, movil: true, texto: 2 },
];

// Applies to all the tests here: the server starts with empty data, so the accounts, the event and
// the application seen below come from prepararPlataforma.
test.use({ datosServidor: 'vacios' });

/**
 * Binds the page and the presentation once, so a stop passes only its screen name. That name
 * labels the reach check and, with the presentation, keeps the screenshot files of the four runs
 * apart.
 */
function revisor(page: Page, presentacion: string) {
  return async (pantalla: string): Promise<void> => {
    await expect(frentePlataforma(page).getByRole('heading').first()).toBeVisible();
    await revisarAccesibilidad(page);
    // The picture is taken before the reach check, so a screen that fails that check still leaves
    // its image. Without the variable set to '1' nothing is written.
    if (process.env.CAPTURAS_PLATAFORMA === '1')
      await page.screenshot({ path: `/tmp/plataforma-${presentacion}-${pantalla}.png`, fullPage: true });
    await revisarAlcance(frentePlataforma(page), pantalla);
  };
}

// The presentation's name goes into the title because Playwright refuses two tests with the same
// title in one file.
for (const p of PRESENTACIONES) {
  test(`plataforma, ${p.nombre}: las pantallas del anfitrión y del administrador`, async ({
    servidor,
    escritorio,
  }) => {
    // Three minutes for the whole walk, since a single test visits all the screens.
    test.setTimeout(180_000);
    const cuentas = await prepararPlataforma(servidor!);
    const page = await escritorio(p);
    const revisar = revisor(page, p.nombre);
    // A string name matches as a case-insensitive substring, so 'Eliminar' also finds a dialog
    // with a longer title. The locator is resolved at each use, so it can be built before the
    // dialog opens.
    const dialogo = (nombre: string | RegExp) => page.getByRole('dialog', { name: nombre });

    // Signed out: the sign-in, the registration, the code and a forgotten password.
    await page.goto('/plataforma/');
    await expect(page.getByRole('heading', { name: 'Inicia sesión' })).toBeVisible();
    await revisar('entrar');
    await page.getByRole('link', { name: 'Crear cuenta de anfitrión' }).click();
    // The sign-in screen has a heading too, which would satisfy revisar. Waiting for this button,
    // a link on the previous screen, proves that the registration is drawn.
    await page.getByRole('button', { name: 'Crear cuenta' }).waitFor();
    await revisar('registro');
    await page.goto('/plataforma/verificacion');
    await revisar('verificacion');
    await page.goto('/plataforma/recuperar');
    await revisar('recuperar');
    await page.getByRole('button', { name: 'Ya tengo un código' }).click();
    await expect(page.getByLabel('Código de 6 dígitos')).toBeVisible();
    await revisar('recuperar-con-codigo');

    // The host: her events, a new one refused with its reasons, and every section of hers.
    await page.goto('/plataforma/entrar');
    await entrarEnPlataforma(page, cuentas.anfitriona.correo, cuentas.anfitriona.contrasena);
    await expect(page.getByRole('heading', { name: 'Mis eventos' })).toBeVisible();
    await expect(page.getByRole('link', { name: /Boda de Sofía y Emiliano/ })).toBeVisible();
    await revisar('eventos');
    await page.getByRole('link', { name: 'Crear evento' }).click();
    await page.getByRole('radio', { name: /Estándar/ }).check();
    // Sent with a plan chosen but no name, so the form stays open and shows its reasons.
    await page.getByRole('button', { name: 'Crear evento' }).click();
    await expect(page.getByText('Escribe el nombre del evento.')).toBeVisible();
    await revisar('crear-evento');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('link', { name: /Boda de Sofía y Emiliano/ }).click();
    // The exact match skips longer texts that contain the word, and first() settles the case where
    // several elements carry it.
    await expect(page.getByText('Invitados', { exact: true }).first()).toBeVisible();
    await revisar('resumen');

    await page
      .getByRole('navigation', { name: 'Secciones del evento' })
      .getByRole('link', { name: 'Invitados' })
      .click();
    await expect(page.getByText('Maximiliano Fernández de la Garza').first()).toBeVisible();
    await revisar('invitados');
    await page.getByRole('button', { name: 'Agregar invitado' }).click();
    // Saving the untouched form brings up its validation messages, which is the state reviewed
    // here.
    await dialogo('Agregar invitado').getByRole('button', { name: 'Guardar' }).click();
    await expect(
      dialogo('Agregar invitado')
        .getByText(/obligatorio|Escribe/)
        .first(),
    ).toBeVisible();
    await revisar('agregar-invitado');
    // Closes the dialog: while it is open, the import button behind it can't be clicked.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Importar CSV o Excel' }).click();
    // The header counts as row 1, so Ramón is row 2 and Renée row 3. Her address has no @ and her
    // places are 0, hence the wait for a message starting with "Fila 3: "; first() allows for one
    // message per problem.
    await dialogo('Importar invitados')
      .getByLabel('Elegir archivo')
      .setInputFiles({
        name: 'invitados.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from(
          'Nombre,Correo,Lugares\r\nRamón Ortega,ramon@correo-prueba.example,2\r\nRenée Ibáñez,no-es-correo,0\r\n',
        ),
      });
    await dialogo('Importar invitados').getByRole('button', { name: 'Revisar archivo' }).click();
    await expect(
      dialogo('Importar invitados')
        .getByText(/^Fila 3: /)
        .first(),
    ).toBeVisible();
    await revisar('importar-con-errores');
    await page.keyboard.press('Escape');
    // The confirmation is only opened and then dismissed with Escape, so Ana Núñez stays on the
    // list.
    await page.getByRole('button', { name: 'Eliminar: Ana Núñez' }).click();
    await expect(dialogo('Eliminar')).toBeVisible();
    await revisar('eliminar-invitado');
    await page.keyboard.press('Escape');

    // Looks for the link inside the event's own navigation, so a link of the same name elsewhere
    // on the page is not taken. It returns the click's promise, which callers must await.
    const seccion = (nombre: string) =>
      page
        .getByRole('navigation', { name: 'Secciones del evento' })
        .getByRole('link', { name: nombre })
        .click();
    await seccion('Datos');
    await expect(page.getByRole('heading', { name: 'Textos de la invitación' })).toBeVisible();
    await revisar('datos');
    await seccion('Lugares y programa');
    await page.getByRole('button', { name: 'Agregar lugar' }).click();
    await expect(page.getByLabel('Nombre del lugar').first()).toBeVisible();
    await revisar('lugares');
    // first() picks one search button, since more than one place may be listed.
    await page.getByRole('button', { name: 'Buscar en el mapa' }).first().click();
    await dialogo('Elige el lugar en el mapa').getByLabel('Buscar un lugar').fill('Sauces');
    await expect(
      dialogo('Elige el lugar en el mapa')
        .getByRole('button', { name: /Los Sauces/ })
        .first(),
    ).toBeVisible();
    await revisar('elegir-lugar');
    await page.keyboard.press('Escape');
    await seccion('Avisos');
    await page.getByRole('button', { name: 'Nuevo aviso' }).click();
    await expect(dialogo('Nuevo aviso')).toBeVisible();
    await revisar('nuevo-aviso');
    // The dialog goes first, then the section under it is reviewed as a stop of its own.
    await page.keyboard.press('Escape');
    await revisar('avisos');
    await seccion('Salón');
    await expect(page.getByText(/Ningún salón ha asociado tu evento/)).toBeVisible();
    await revisar('salon');
    await page.goto('/plataforma/no-existe');
    await expect(page.getByRole('heading', { name: 'No encontramos esta página.' })).toBeVisible();
    await revisar('no-encontrada');

    // The operator: the applications, and a refusal with its reason.
    await page.goto('/plataforma/eventos');
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await entrarEnPlataforma(page, cuentas.administrador.correo, cuentas.administrador.contrasena);
    await expect(page.getByRole('heading', { name: 'Solicitudes de coordinadores' })).toBeVisible();
    await expect(page.getByText('Eventos Las Cumbres S.A. de C.V.')).toBeVisible();
    await revisar('solicitudes');
    // The refusal is sent without a reason, so the dialog stays open with its required-field
    // message.
    await page.getByRole('button', { name: 'Rechazar: Eventos Las Cumbres S.A. de C.V.' }).click();
    await dialogo(/^Rechazar la solicitud de/)
      .getByRole('button', { name: 'Rechazar solicitud' })
      .click();
    await expect(dialogo(/^Rechazar la solicitud de/).getByText('Este campo es obligatorio.')).toBeVisible();
    await revisar('rechazo');
  });
}
