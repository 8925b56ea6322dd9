/*
 * Plays one wedding from an empty database to the door, with four people on separate pages against
 * one server. Values found on one screen feed the next: mailed codes open accounts, the event's
 * folio lets the coordinator link it, and the folio in the invitation signs the guest in and forms
 * her pass code. The steps form a single chain, so their order can't change. Near the end the
 * server's clock and the coordinator's phone are moved to the wedding day, after the guest has
 * confirmed.
 */
import type { Page } from '@playwright/test';
import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { capturador, entrarComoInvitado, pestana, visible } from './helpers/demo';
import { codigoPara, correoPara, entrarEnPlataforma, escribirFechaHora } from './helpers/plataforma';

// From an empty database to a guest at the door, all through screens: the operator, a host on the
// platform, a coordinator and a guest on their phones, the mail read from the server's outbox.
test.use({ datosServidor: 'vacios' });

const captura = capturador('CAPTURAS_PLATAFORMA', 'plataforma');

/**
 * The command that creates this account gets only the address and a name; the password is set
 * later, through the recovery screen.
 */
const ADMINISTRADOR = { correo: 'operacion@mirvento-prueba.example', contrasena: 'operación segura 2026' };
const ANFITRIONA = {
  nombre: 'Sofía Castillo',
  correo: 'sofia.castillo@correo-prueba.example',
  contrasena: 'nuestra boda en el jardín',
};
/**
 * The venue's name is typed by the host, typed again at registration and then expected from the
 * map search. The three must be the same text for the venue to come up already chosen when the
 * event is linked.
 */
const COORDINADORA = {
  nombre: 'Marta Ibarra',
  correo: 'marta.ibarra@cumbres-prueba.example',
  telefono: '7225550199',
  salon: 'Jardín de Eventos Los Sauces',
  contrasena: 'salón de las cumbres',
};
/** The guest who signs in; the other 19 of the list only receive their invitation. */
const INVITADA = { nombre: 'Lucía Herrera', correo: 'lucia.herrera@correo-prueba.example', lugares: 2 };
/**
 * Goes unescaped into regular expressions, as do the venue's and the guest's names, so these texts
 * must stay free of characters such as parentheses or a question mark.
 */
const EVENTO = 'Boda de Sofía y Emiliano';

/** The guest list as a host exports it from a spreadsheet: a header row, accents, two phones missing. */
function listaCsv(): string {
  // Ten first names by two surnames give 20 combinations, of which 19 are used, so no name or
  // address repeats.
  const nombres = [
    'Ana',
    'Bruno',
    'Carmen',
    'Diego',
    'Elena',
    'Fernando',
    'Gabriela',
    'Héctor',
    'Inés',
    'Jorge',
  ];
  const apellidos = ['Núñez', 'Peña'];
  const filas = [
    'Nombre,Correo electrónico,Lugares,Teléfono',
    `${INVITADA.nombre},${INVITADA.correo},${INVITADA.lugares},5512345678`,
  ];
  // The surname changes after ten rows: i = 0 is Ana Núñez, i = 10 is Ana Peña and i = 18, the
  // last, is Inés Peña. With Lucía's row the file holds 20 guests, the number the import must
  // report.
  for (let i = 0; i < 19; i++) {
    const nombre = `${nombres[i % 10]} ${apellidos[Math.floor(i / 10)]}`;
    // NFD splits an accented letter into its base and a mark, and the filter then drops the mark:
    // "Héctor Núñez" gives hector.nunez. Without that split the whole letters would be lost,
    // leaving hctor.nez.
    const correo = `${nombre
      .toLowerCase()
      .normalize('NFD')
      .replace(/[^a-z ]/g, '')
      .replace(' ', '.')}@correo-prueba.example`;
    // Places run 1, 2, 3 and start over. The phone is blank when i is 0, 7 or 14; otherwise 55 and
    // eight digits make ten, such as 5520000001 for i = 1.
    filas.push(`${nombre},${correo},${(i % 3) + 1},${i % 7 === 0 ? '' : `55${String(20_000_000 + i)}`}`);
  }
  // CRLF line ends, with one after the last row too, so the importer also has to cope with a final
  // line break.
  return filas.join('\r\n') + '\r\n';
}

/** A figure of the host's overview, by its label. */
const cifra = (page: Page, etiqueta: string) =>
  page
    .locator('dl div')
    .filter({ has: page.getByText(etiqueta, { exact: true }) })
    .locator('dd');

// `page` is the guest's phone and waits unused until her invitation arrives. The operator and the
// host get desktop pages and the coordinator a second phone, each kept open, so sessions carry
// over between the steps.
test('de una base vacía a la puerta: el administrador, la anfitriona, la coordinadora y una invitada', async ({
  page,
  servidor,
  otroTelefono,
  escritorio,
}) => {
  // Four minutes, because the whole story is one test.
  test.setTimeout(240_000);
  const s = servidor!;

  // The operator's account, made by the command on the stopped server (one process per PGlite folder).
  await s.detener();
  const salida = await s.administrador(ADMINISTRADOR.correo, 'Operación Mirvento');
  expect(salida).toContain(`Cuenta de administración creada para ${ADMINISTRADOR.correo}.`);
  // The server has to be running again before the operator opens the platform.
  await s.iniciar();
  // This code was mailed for the new account. It is kept for the recovery form, which is opened
  // below without asking for another.
  const codigoAdministrador = await codigoPara(s, ADMINISTRADOR.correo);

  // The operator chooses the password with the mailed code, on the platform.
  const operador = await escritorio();
  await operador.goto('/plataforma/');
  await expect(operador.getByRole('heading', { name: 'Inicia sesión' })).toBeVisible();
  await operador.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(operador.getByRole('heading', { name: 'Elige una contraseña nueva' })).toBeVisible();
  // Goes straight to the code fields, so the code already in hand is the one that gets used.
  await operador.getByRole('button', { name: 'Ya tengo un código' }).click();
  await operador.getByLabel('Correo electrónico').fill(ADMINISTRADOR.correo);
  await operador.getByLabel('Código de 6 dígitos').fill(codigoAdministrador);
  // exact keeps the match to this one label; a longer label containing the same words would make
  // the locator ambiguous and the fill would fail.
  await operador.getByLabel('Contraseña nueva', { exact: true }).fill(ADMINISTRADOR.contrasena);
  await revisarAccesibilidad(operador);
  await captura(operador, '01-contrasena-operador');
  await operador.getByRole('button', { name: 'Guardar contraseña' }).click();
  await expect(operador.getByText('Tu contraseña quedó guardada. Ya puedes iniciar sesión.')).toBeVisible();
  await entrarEnPlataforma(operador, ADMINISTRADOR.correo, ADMINISTRADOR.contrasena);
  await expect(operador.getByRole('heading', { name: 'Solicitudes de coordinadores' })).toBeVisible();
  // The queue starts empty, so the application seen later can only come from this run's
  // coordinator.
  await expect(operador.getByText('No hay solicitudes por revisar.')).toBeVisible();

  // A host registers with the code from the outbox and signs in.
  const plataforma = await escritorio();
  await plataforma.goto('/plataforma/');
  // The sign-in screen is loaded on demand: judge it once it is drawn.
  await expect(plataforma.getByRole('link', { name: 'Crear cuenta de anfitrión' })).toBeVisible();
  await revisarAccesibilidad(plataforma);
  await captura(plataforma, '02-entrar');
  await plataforma.getByRole('link', { name: 'Crear cuenta de anfitrión' }).click();
  await plataforma.getByLabel('Nombre completo').fill(ANFITRIONA.nombre);
  await plataforma.getByLabel('Correo electrónico').fill(ANFITRIONA.correo);
  await plataforma.getByLabel('Contraseña', { exact: true }).fill(ANFITRIONA.contrasena);
  await plataforma.getByRole('checkbox', { name: /Acepto los términos/ }).check();
  await revisarAccesibilidad(plataforma);
  await captura(plataforma, '03-registro');
  await plataforma.getByRole('button', { name: 'Crear cuenta' }).click();
  await expect(plataforma.getByRole('heading', { name: 'Confirma tu correo' })).toBeVisible();
  // The argument is awaited first, so the field is filled only once the code has been read from
  // the outbox.
  await plataforma.getByLabel('Código de 6 dígitos').fill(await codigoPara(s, ANFITRIONA.correo));
  await revisarAccesibilidad(plataforma);
  await plataforma.getByRole('button', { name: 'Confirmar correo' }).click();
  await expect(plataforma.getByText('Tu correo quedó confirmado. Ya puedes iniciar sesión.')).toBeVisible();
  await entrarEnPlataforma(plataforma, ANFITRIONA.correo, ANFITRIONA.contrasena);
  await expect(plataforma.getByRole('heading', { name: 'Mis eventos' })).toBeVisible();
  await expect(plataforma.getByText('Aún no tienes eventos.', { exact: false })).toBeVisible();
  await revisarAccesibilidad(plataforma);

  // The wedding, three weeks from the run's day (within the sessions' month): its reception
  // follows the start by itself.
  await plataforma.getByRole('link', { name: 'Crear evento' }).click();
  await expect(plataforma.getByRole('heading', { name: 'Crea tu evento' })).toBeVisible();
  // Computed inside the page so that 18:00 is in the browser's time zone, the one the form works
  // in. setDate rolls over the month's end: from 25 March, day 45 becomes 14 April. The result is
  // in milliseconds, ready for the sums below.
  const inicio = await plataforma.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 20);
    d.setHours(18, 0, 0, 0);
    return d.getTime();
  });
  await plataforma.getByLabel('Tipo de evento').selectOption({ label: 'Boda' });
  await plataforma.getByLabel('Nombre del evento').fill(EVENTO);
  await plataforma.getByLabel('Nombres de los anfitriones').fill('Sofía y Emiliano');
  await plataforma.getByLabel('Salón donde será (opcional)').fill(COORDINADORA.salon);
  await escribirFechaHora(plataforma, 'Fecha y hora del evento', inicio);
  // Nobody typed this value: the form offers 90 minutes after the 18:00 start.
  await expect(plataforma.getByLabel('La recepción empieza: hora')).toHaveValue('19:30');
  // Seven days in milliseconds before the start, so 13 days from now. The deadline is still ahead
  // when the guest confirms later in this run.
  await escribirFechaHora(plataforma, 'Confirmar asistencia antes de (opcional)', inicio - 7 * 86_400_000);
  await plataforma.getByRole('radio', { name: /Premium/ }).check();
  await expect(plataforma.getByText(/^Vigencia hasta el \d\d\/\d\d\/\d{4}/)).toBeVisible();
  await expect(plataforma.getByText(/El pago en línea aún no forma parte de Mirvento/)).toBeVisible();
  await revisarAccesibilidad(plataforma);
  await captura(plataforma, '04-crear-evento');
  await plataforma.getByRole('button', { name: 'Crear evento' }).click();
  const creado = plataforma.getByText(/^Tu evento quedó creado con el folio EM-\d{6}-\d{3}\.$/);
  await expect(creado).toBeVisible();
  // The line just checked has this pattern, so the match exists. The coordinator will type this
  // folio to link the event.
  const folioEvento = /EM-\d{6}-\d{3}/.exec((await creado.textContent()) ?? '')![0];
  await expect(plataforma.getByRole('heading', { name: EVENTO })).toBeVisible();
  await expect(plataforma.getByText('Tu lista está vacía.', { exact: false })).toBeVisible();

  // Twenty guests from a CSV: the columns are guessed from the header, checked, then stored.
  await plataforma.getByRole('button', { name: 'Importar CSV o Excel' }).click();
  // Later lookups stay inside the dialog, apart from the guest table behind it.
  const importar = plataforma.getByRole('dialog', { name: 'Importar invitados' });
  await importar.getByLabel('Elegir archivo').setInputFiles({
    name: 'invitados.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(listaCsv(), 'utf8'),
  });
  await expect(importar.getByRole('cell', { name: INVITADA.correo })).toBeVisible();
  // The select holds a zero-based column number: the header is Nombre, Correo electrónico,
  // Lugares, Teléfono, so the e-mail is column 1.
  await expect(importar.getByLabel('Correo electrónico')).toHaveValue('1');
  await importar.getByRole('button', { name: 'Revisar archivo' }).click();
  await expect(importar.getByText('Todo bien: 20 invitados listos para importar.')).toBeVisible();
  await revisarAccesibilidad(plataforma);
  await captura(plataforma, '05-importar');
  await importar.getByRole('button', { name: 'Importar 20 invitados' }).click();
  await expect(plataforma.getByText('Se agregaron 20 invitados a tu lista.')).toBeVisible();
  // Resolved again at each use, so the same row can be checked now as unsent and later for its
  // folio.
  const filaInvitada = plataforma.getByRole('row', { name: new RegExp(INVITADA.nombre) });
  await expect(filaInvitada).toContainText('Sin enviar');

  // The invitations go out; each guest's send state follows on its own.
  await plataforma.getByRole('button', { name: 'Enviar a quienes no la han recibido' }).click();
  await expect(plataforma.getByText('Se envían 20 invitaciones.')).toBeVisible();
  // Sending goes on after the request is accepted, so this retries for up to 20 seconds. The page
  // is not reloaded: the states have to change on the open screen.
  await expect(plataforma.getByRole('cell', { name: 'Enviada', exact: true })).toHaveCount(20, {
    timeout: 20_000,
  });
  await revisarAccesibilidad(plataforma);
  await captura(plataforma, '06-invitados-enviados');
  const invitacion = await correoPara(s, INVITADA.correo, new RegExp(`^Invitación: ${EVENTO}$`));
  // Taken from the mail's plain text, as the guest would read it. A missing folio gives undefined,
  // which the check below catches before the value is used with `!`.
  const folioInvitada = /Folio de invitación:\s*([A-Z0-9]{4}-[A-Z0-9]{4})/.exec(invitacion.texto)?.[1];
  const correoInvitada = /Correo electrónico:\s*(\S+)/.exec(invitacion.texto)?.[1];
  expect(folioInvitada).toBeDefined();
  expect(correoInvitada).toBe(INVITADA.correo);
  // The HTML part must carry the same folio as the text, and the host's table must show it too.
  expect(invitacion.html).toContain(folioInvitada);
  await expect(filaInvitada).toContainText(folioInvitada!);

  // A coordinator registers in the app and waits for the review.
  const coordinadora = await otroTelefono();
  await coordinadora.goto('/');
  await coordinadora.getByRole('button', { name: /Soy coordinador de salón/ }).click();
  await coordinadora.getByRole('button', { name: 'Registrarse' }).click();
  const registro = visible(coordinadora);
  await registro.getByLabel('Nombre completo').fill(COORDINADORA.nombre);
  await registro.getByLabel('Correo electrónico').fill(COORDINADORA.correo);
  await registro.getByLabel('Teléfono').fill(COORDINADORA.telefono);
  await registro.getByLabel('Salón que coordinas').fill(COORDINADORA.salon);
  await registro.getByLabel('Contraseña', { exact: true }).fill(COORDINADORA.contrasena);
  await registro.getByRole('checkbox').check();
  await registro.getByRole('button', { name: 'Registrarse' }).click();
  await expect(coordinadora.getByRole('heading', { name: 'Confirma tu correo' })).toBeVisible();
  await visible(coordinadora)
    .getByLabel('Código del correo')
    .fill(await codigoPara(s, COORDINADORA.correo));
  await visible(coordinadora).getByRole('button', { name: 'Verificar' }).click();
  await expect(coordinadora.getByRole('heading', { name: 'Tu cuenta está en revisión' })).toBeVisible();

  // The operator sees what the registration sent and approves it; the applicant is told by mail.
  await operador.reload();
  // Checks and buttons are confined to Marta's own entry.
  const solicitud = operador.getByRole('listitem').filter({ hasText: COORDINADORA.nombre });
  await expect(solicitud).toContainText(COORDINADORA.salon);
  await expect(solicitud).toContainText(COORDINADORA.correo);
  await expect(solicitud).toContainText('Correo confirmado');
  await revisarAccesibilidad(operador);
  await captura(operador, '07-solicitudes');
  await solicitud.getByRole('button', { name: `Aprobar: ${COORDINADORA.nombre}` }).click();
  await expect(
    operador.getByText(`Aprobaste a ${COORDINADORA.nombre}. Le avisamos por correo.`),
  ).toBeVisible();
  await expect(operador.getByText('No hay solicitudes por revisar.')).toBeVisible();
  // The screen says the applicant was told; this looks for the mail itself.
  await correoPara(s, COORDINADORA.correo, /aprobada/i);

  // Approved, the coordinator signs in, adds the venue and links the host's event by its folio.
  await visible(coordinadora).getByRole('button', { name: 'Volver' }).click();
  await coordinadora.getByRole('button', { name: /Soy coordinador de salón/ }).click();
  await visible(coordinadora).getByLabel('Correo electrónico').fill(COORDINADORA.correo);
  await visible(coordinadora).getByLabel('Contraseña', { exact: true }).fill(COORDINADORA.contrasena);
  await coordinadora.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(coordinadora.getByRole('tab', { name: 'Mesas' })).toBeVisible();
  // The pattern accepts both wordings, "Agregar salón" and "Agregar otro salón", so it doesn't
  // depend on whether a venue is already listed.
  await visible(coordinadora)
    .getByRole('button', { name: /Agregar (otro )?salón/ })
    .click();
  // `salon` and `lugar` come from the same call at two moments. Locators are resolved at each use,
  // so `salon` finds the form again once the map screen has closed.
  const salon = visible(coordinadora);
  await salon.getByRole('button', { name: /Dirección \(Google Maps\)/ }).click();
  const lugar = visible(coordinadora);
  await lugar.getByLabel('Buscar en Google Maps').fill('Sauces Calimaya');
  await lugar.getByRole('button', { name: new RegExp(COORDINADORA.salon) }).click();
  await lugar.getByRole('button', { name: 'Usar esta dirección' }).click();
  // The name was not typed here: it has to come from the place picked on the map.
  await expect(salon.getByLabel('Nombre del salón')).toHaveValue(COORDINADORA.salon);
  await salon.getByLabel('Capacidad').fill('200');
  // 15 round and 2 rectangular tables of 10 come to 170 people, under the capacity of 200.
  await salon.getByLabel('Redondas').fill('15');
  await salon.getByLabel('Rectangulares').fill('2');
  await salon.getByLabel('Personas por mesa').fill('10');
  await salon.getByRole('button', { name: 'Guardar y continuar' }).click();
  await expect(visible(coordinadora).getByRole('heading', { name: COORDINADORA.salon })).toBeVisible();
  await visible(coordinadora).getByRole('button', { name: 'Atrás' }).click();
  await visible(coordinadora).getByRole('button', { name: 'Asociar evento' }).click();
  const asociar = visible(coordinadora);
  // The folio read from the host's screen is the only link between the two accounts; the event and
  // its host must then appear for confirmation.
  await asociar.getByRole('textbox', { name: 'Folio del contrato' }).fill(folioEvento);
  await asociar.getByRole('button', { name: 'Buscar' }).click();
  await expect(asociar.getByRole('heading', { name: EVENTO })).toBeVisible();
  await expect(asociar.getByText(`Anfitrión: Sofía y Emiliano · ${ANFITRIONA.correo}`)).toBeVisible();
  // The host typed the venue's name as Google Maps shows it: it is already chosen.
  await expect(asociar.getByRole('radio', { name: new RegExp(COORDINADORA.salon) })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await asociar.getByRole('button', { name: 'Confirmar' }).click();
  await expect(coordinadora.getByText('Evento asociado. El anfitrión recibirá un aviso.')).toBeVisible();

  // The host sees who linked the event, and when.
  await plataforma.getByRole('link', { name: 'Salón' }).click();
  // The text goes on with the moment of linking, which is left open because it changes with the
  // run.
  await expect(plataforma.getByText(new RegExp(`^${COORDINADORA.salon} asoció tu evento el `))).toBeVisible();
  await expect(plataforma.getByRole('cell', { name: /Asoció el evento: quedó asociado/ })).toBeVisible();
  await revisarAccesibilidad(plataforma);
  await captura(plataforma, '08-salon');

  // The guest signs in with what the invitation e-mail says and confirms both places.
  await entrarComoInvitado(page, { folio: folioInvitada!, correo: correoInvitada! });
  await expect(pestana(page, 'inicio').getByRole('heading', { name: EVENTO })).toBeVisible();
  // The event has no design yet: her home and invitation show the app's own, with the event's data.
  await revisarAccesibilidad(page);
  await captura(page, '09-invitada-inicio');
  await page.getByRole('tab', { name: 'Mi invitación' }).click();
  await captura(page, '09-invitada-invitacion');
  const invitacionApp = pestana(page, 'miInvitacion');
  await invitacionApp.getByRole('button', { name: /Ver invitación/i }).click();
  // Opening the invitation must move the focus to its header, so that keyboard and screen-reader
  // users land on the new content.
  await expect(invitacionApp.locator('article header')).toBeFocused();
  await expect(invitacionApp.getByText('Cuenta regresiva')).toBeVisible();
  await revisarAccesibilidad(page);
  await captura(page, '09-invitada-invitacion-abierta');
  await invitacionApp.getByRole('button', { name: 'Confirmar asistencia' }).click();
  await expect(page.getByText('Asistencia confirmada. ¡Te esperamos!')).toBeVisible();
  // Her row in the file gave her 2 places, and confirming takes both without asking how many.
  await expect(pestana(page, 'miInvitacion').getByText('Confirmaste 2 de 2 lugares.')).toBeVisible();

  // The host's overview counts her.
  await plataforma.getByRole('link', { name: 'Resumen' }).click();
  // Guests and people are counted apart: 1 of the 20 guests has answered, which leaves 19, while
  // her 2 places give 2 people and 2 passes. Nobody has entered yet.
  await expect(cifra(plataforma, 'Confirmaron')).toHaveText('1');
  await expect(cifra(plataforma, 'Personas confirmadas')).toHaveText('2');
  await expect(cifra(plataforma, 'Sin responder')).toHaveText('19');
  await expect(cifra(plataforma, 'Pases emitidos')).toHaveText('2');
  await expect(cifra(plataforma, 'Entradas en la puerta')).toHaveText('0');
  await revisarAccesibilidad(plataforma);
  await captura(plataforma, '09-resumen-confirmada');

  // The wedding's day, half an hour into the reception: the coordinator admits her first pass.
  const enRecepcion = inicio + 2 * 3_600_000;
  // The server and the coordinator's phone must agree on the time. The jump is about 20 days, so
  // the open sessions have to last that long: neither the coordinator nor the host signs in again.
  await s.moverRelojA(enRecepcion);
  // Installed before the reload, so the app starts up already reading the wedding day's time.
  await coordinadora.clock.install({ time: enRecepcion });
  await coordinadora.reload();
  await visible(coordinadora)
    .getByRole('button', { name: new RegExp(EVENTO) })
    .click();
  await visible(coordinadora)
    .getByRole('button', { name: /Control de acceso/ })
    .click();
  const puerta = visible(coordinadora);
  // Pass codes end in a number counted from 0: 0 is the guest's own pass and 1 would be her
  // companion's.
  await puerta.getByRole('textbox', { name: 'Código del pase' }).fill(`MRV-${folioInvitada}-0`);
  await puerta.getByRole('button', { name: 'Validar acceso' }).click();
  await expect(puerta.getByText('Acceso válido')).toBeVisible();
  // Limits the search to the result panel, since her name may stand elsewhere on the screen.
  await expect(puerta.locator('[data-tipo]').getByText(INVITADA.nombre)).toBeVisible();

  // The host's overview shows the entry.
  await plataforma.reload();
  // One entry out of 2 passes: the companion's was never scanned, yet the guest already counts
  // among those who came in.
  await expect(cifra(plataforma, 'Entradas en la puerta')).toHaveText('1');
  await expect(cifra(plataforma, 'Ya ingresaron')).toHaveText('1');
  // And the door's day as the coordinator's report counts it: one phone, one entry.
  const telefono = plataforma
    .getByRole('region', { name: 'Por teléfono' })
    .getByRole('row')
    .filter({ hasText: 'Teléfono 1' });
  // Rows are filtered by the phone's label, and the first cell must read exactly 1, so the label
  // itself is not counted as a cell.
  await expect(telefono.getByRole('cell').first()).toHaveText('1');
  await captura(plataforma, '10-resumen-entrada');
});
