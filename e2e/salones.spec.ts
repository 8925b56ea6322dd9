import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { capturador, entrarComoCoordinador, visible } from './helpers/demo';
import { png } from './helpers/archivos';

// Demo data set: see the README's "Demo accounts".

const captura = capturador('CAPTURAS_SALONES', 'salones');

test('el coordinador da de alta un salón: lugar de ejemplo en el mapa, croquis y de vuelta en su lista', async ({
  page,
  modo,
}) => {
  await entrarComoCoordinador(page);
  const lista = visible(page);
  await expect(lista.getByText('Tus salones', { exact: true })).toBeVisible();
  await expect(lista.getByRole('button', { name: /^Jardín Los Ahuehuetes/ })).toContainText('Sin croquis');
  await expect(lista.getByText('Falta el croquis de Jardín Los Ahuehuetes')).toBeVisible();
  await captura(page, '01-lista');

  await lista.getByRole('button', { name: 'Agregar otro salón' }).click();
  const formulario = visible(page);
  await expect(formulario.getByRole('heading', { name: 'Nuevo salón' })).toBeVisible();
  await expect(formulario.getByRole('progressbar', { name: 'Paso 1 de 2: Datos del salón' })).toBeVisible();
  await expect(formulario.getByRole('button', { name: 'Guardar y continuar' })).toBeDisabled();
  await revisarAccesibilidad(page);
  await captura(page, '02-formulario');

  await formulario.getByRole('button', { name: /Dirección \(Google Maps\)/ }).click();
  const selector = visible(page);
  await expect(selector.getByRole('heading', { name: 'Dirección del salón' })).toBeVisible();
  await expect(selector.getByText(/se muestran lugares de ejemplo/)).toBeVisible();
  await selector.getByLabel('Buscar en Google Maps').fill('Sauces Calimaya');
  await selector.getByRole('button', { name: /Jardín de Eventos Los Sauces/ }).click();
  await expect(
    selector.getByText('Toca el mapa para mover el punto a la entrada exacta del salón.'),
  ).toBeVisible();
  await revisarAccesibilidad(page);
  await captura(page, '03-ubicacion');
  await selector.getByRole('button', { name: 'Usar esta dirección' }).click();

  await expect(formulario.getByText('Carretera Toluca-Tenango km 12, 52227 Calimaya, Méx.')).toBeVisible();
  await expect(formulario.getByLabel('Nombre del salón')).toHaveValue('Jardín de Eventos Los Sauces');
  await formulario.getByLabel('Capacidad').fill('150');
  await formulario.getByLabel('Redondas').fill('15');
  await formulario.getByLabel('Rectangulares').fill('2');
  await formulario.getByLabel('Personas por mesa').fill('10');
  await formulario.getByRole('button', { name: 'Guardar y continuar' }).click();
  await expect(formulario.getByText('Las mesas suman 170 lugares y la capacidad es de 150.')).toBeVisible();
  await formulario.getByLabel('Capacidad').fill('200');
  await formulario.getByRole('button', { name: 'Guardar y continuar' }).click();

  const croquis = visible(page);
  await expect(croquis.getByRole('progressbar', { name: 'Paso 2 de 2: Croquis del salón' })).toBeVisible();
  await expect(croquis.getByRole('heading', { name: 'Jardín de Eventos Los Sauces' })).toBeVisible();
  // Only the demo build says so; the API-mode build uploads the file to the server.
  await expect(
    croquis.getByText('Versión de prueba: se usa un croquis de ejemplo en lugar de abrir tus archivos.'),
  ).toHaveCount(modo === 'demo' ? 1 : 0);
  await expect(croquis.getByRole('button', { name: 'Guardar croquis' })).toBeDisabled();
  await revisarAccesibilidad(page);
  await captura(page, '04-croquis');
  // As the notice says, the demo takes its sample sketch instead of opening a file dialog; the
  // API-mode build opens the device's files and uploads the one chosen.
  let dialogos = 0;
  page.on('filechooser', (dialogo) => {
    dialogos += 1;
    void dialogo.setFiles({ name: 'plano.png', mimeType: 'image/png', buffer: png(30, 90, 160) });
  });
  await croquis.getByRole('button', { name: /Toca para elegir el croquis/ }).click();
  const elegido = modo === 'demo' ? 'croquis_demo.png' : 'plano.png';
  await expect(croquis.getByText(new RegExp(`^${elegido.replace('.', '\\.')} · \\d+ KB$`))).toBeVisible();
  await expect(croquis.getByRole('img', { name: elegido })).toBeVisible();
  expect(dialogos).toBe(modo === 'demo' ? 0 : 1);
  await captura(page, '05-croquis-elegido');
  await croquis.getByRole('button', { name: 'Guardar croquis' }).click();
  await expect(page.getByText('Croquis guardado.')).toBeVisible();
  await captura(page, '06-croquis-guardado');

  // Appended at the end of the list, with its sketch.
  const salones = visible(page).getByRole('button', { name: /Croquis listo|Sin croquis/ });
  await expect(salones.last()).toContainText('Jardín de Eventos Los Sauces');
  await expect(salones.last()).toContainText('200 personas · 17 mesas de 10');
  await expect(salones.last()).toContainText('Croquis listo');
  await captura(page, '07-lista-con-nuevo');
});
