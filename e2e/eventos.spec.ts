import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { capturador, entrarComoCoordinador, folioPorAsociar, visible } from './helpers/demo';

// Demo data set: see the README's "Demo accounts".

const captura = capturador('CAPTURAS_EVENTOS', 'eventos');

test('el coordinador asocia el evento que espera por su folio y abre el detalle de otro', async ({
  page,
  modo,
}) => {
  await entrarComoCoordinador(page);
  const tab = visible(page);
  await expect(tab.getByText('Próximos eventos')).toBeVisible();
  await expect(tab.getByRole('button', { name: /Graduación Preparatoria Valle de Toluca/ })).toBeVisible();
  await expect(tab.getByRole('button', { name: /Bautizo de Mateo/ })).toHaveCount(0);
  await captura(page, '01-mesas');
  await tab.getByRole('button', { name: 'Asociar evento' }).click();

  // Step 1: the demo hint gives the folio of the event that waits to be linked.
  const asociar = visible(page);
  await expect(asociar.getByRole('heading', { name: 'Asociar evento' })).toBeVisible();
  const folio = await folioPorAsociar(asociar, modo);
  expect(folio).toMatch(/^[A-Z0-9-]{3,}$/);
  await expect(asociar.getByRole('button', { name: 'Buscar' })).toBeDisabled();
  await asociar.getByRole('textbox', { name: 'Folio del contrato' }).fill(`  ${folio.toLowerCase()}`);
  await revisarAccesibilidad(page);
  await captura(page, '02-folio');
  await asociar.getByRole('button', { name: 'Buscar' }).click();

  // Step 2: the host's venue name matches the coordinator's only venue, already chosen.
  await expect(asociar.getByText('Evento encontrado')).toBeVisible();
  await expect(asociar.getByText('Paso 2 de 2 · Salón')).toBeVisible();
  await expect(asociar.getByRole('heading', { name: 'Bautizo de Mateo' })).toBeVisible();
  await expect(
    asociar.getByText('Anfitrión: Daniela Ortega · daniela.ortega@correo-demo.example'),
  ).toBeVisible();
  await expect(asociar.getByRole('radio', { name: /Jardín Los Ahuehuetes/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(asociar.getByText(/Verifica que el evento sea en el salón/)).toHaveCount(0);
  await revisarAccesibilidad(page);
  await captura(page, '03-salon');
  await asociar.getByRole('button', { name: 'Confirmar' }).click();

  // The detail replaces the association screen.
  await expect(page.getByText('Evento asociado. El anfitrión recibirá un aviso.')).toBeVisible();
  const detalle = visible(page);
  await expect(detalle.getByRole('heading', { name: 'Detalle del evento' })).toBeVisible();
  await expect(detalle.getByRole('heading', { name: 'Bautizo de Mateo' })).toBeVisible();
  await expect(detalle.getByText(`Folio ${folio}`)).toBeVisible();
  await expect(detalle.getByText('En 49 días')).toBeVisible();
  await expect(detalle.getByText('0 % de asistencia confirmada')).toBeVisible();
  // The venue's tables came with the link.
  await expect(detalle.getByRole('button', { name: /Distribución de mesas\s*24 mesas/ })).toBeVisible();
  await expect(detalle.getByText('Fechas y paquete')).toBeVisible();
  await expect(detalle.getByText('Estándar')).toBeVisible();
  await revisarAccesibilidad(page);
  await captura(page, '04-detalle-nuevo');

  // Back leads to the list, which now holds the linked event; the same folio cannot be linked twice.
  await detalle.getByRole('button', { name: 'Atrás' }).click();
  const lista = visible(page);
  await expect(lista.getByRole('button', { name: /Bautizo de Mateo/ })).toBeVisible();
  await lista.getByRole('button', { name: 'Asociar evento' }).click();
  await visible(page).getByRole('textbox', { name: 'Folio del contrato' }).fill(folio);
  await visible(page).getByRole('button', { name: 'Buscar' }).click();
  await expect(visible(page).getByText('Ese evento ya está asociado a un salón.')).toBeVisible();
  await visible(page).getByRole('button', { name: 'Atrás' }).click();

  // Today's event: the reception is open.
  await visible(page)
    .getByRole('button', { name: /Graduación Preparatoria Valle de Toluca/ })
    .click();
  const hoy = visible(page);
  await expect(hoy.getByText('Recepción abierta')).toBeVisible();
  await expect(hoy.getByText('Anfitrión: Comité de Padres de Familia')).toBeVisible();
  await expect(hoy.getByRole('button', { name: /Control de acceso/ })).toBeVisible();
  await captura(page, '05-detalle-hoy');
});
