import type { Page } from '@playwright/test';
import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { Demo, capturador, entrarComoCoordinador, visible } from './helpers/demo';
import { videoDePases } from './helpers/video-pases';
import { buscarChromium } from '../scripts/chromium.mjs';

const captura = capturador('CAPTURAS_PUERTA', 'puerta');
const pase = (n: number) => `MRV-${Demo.hoy.folio}-${n}`;

// The back camera is a video of three passes: the guest, a companion, and a code of no event.
const video = videoDePases('pases-puerta', [pase(0), pase(1), 'MRV-ZZZZ-9999-0']);

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: buscarChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

async function abrirPuerta(page: Page): Promise<void> {
  await entrarComoCoordinador(page);
  await visible(page)
    .getByRole('button', { name: new RegExp(Demo.eventoDeHoy) })
    .click();
  await visible(page)
    .getByRole('button', { name: /Control de acceso/ })
    .click();
  await expect(visible(page).getByText('Recepción abierta')).toBeVisible();
}

/** Types a code into the open door and validates it. */
function validadorDe(page: Page): (codigo: string) => Promise<void> {
  return async (codigo) => {
    const puerta = visible(page);
    await puerta.getByRole('textbox', { name: 'Código del pase' }).fill(codigo);
    await puerta.getByRole('button', { name: 'Validar acceso' }).click();
  };
}

test('escaneo continuo: los pases se validan uno tras otro sin cerrar el escáner', async ({ page }) => {
  await abrirPuerta(page);
  await visible(page)
    .getByRole('button', { name: /Toca para escanear/ })
    .click();
  await visible(page).getByRole('button', { name: 'Continuar' }).click();
  const escaner = visible(page);
  await expect(escaner.getByRole('heading', { name: 'Escanear pase' })).toBeVisible();
  await escaner.getByRole('switch', { name: 'Escaneo continuo' }).check();
  await expect(escaner.getByText('Admitidos: 0')).toBeVisible();
  await captura(page, '01-continuo');

  await expect(escaner.getByText('Acceso válido')).toBeVisible({ timeout: 20_000 });
  await expect(escaner.getByText('Bruno Díaz')).toBeVisible();
  await expect(escaner.getByText('Admitidos: 1')).toBeVisible();
  await captura(page, '02-valido');
  await expect(escaner.getByText('Acompañante 1 de Bruno Díaz')).toBeVisible({ timeout: 15_000 });
  await expect(escaner.getByText('Admitidos: 2')).toBeVisible();
  await expect(escaner.getByText('Este código no corresponde a un pase de este evento.')).toBeVisible({
    timeout: 15_000,
  });
  await captura(page, '03-no-valido');
  // Still the scanner, and the count holds.
  await expect(escaner.getByRole('heading', { name: 'Escanear pase' })).toBeVisible();
  await expect(escaner.getByText('Admitidos: 2')).toBeVisible();
  await revisarAccesibilidad(page);
});

/**
 * Both passes, typed online, are answered "Ya había ingresado" at `hora` by the server. The
 * companion's name line tells each new card from the one before it.
 */
async function yaIngresaron(page: Page, hora: string): Promise<void> {
  const puerta = visible(page);
  const validar = validadorDe(page);
  for (const [codigo, acompanante] of [
    [pase(1), 1],
    [pase(0), 0],
  ] as const) {
    await validar(codigo);
    await expect(puerta.getByText('Acompañante 1 de Bruno Díaz')).toHaveCount(acompanante);
    await expect(puerta.getByText('Ya había ingresado')).toBeVisible();
    await expect(puerta.getByText(hora)).toBeVisible();
    await expect(puerta.getByText(/Sin conexión/)).toHaveCount(0);
  }
}

test('sin red la puerta sigue admitiendo y las entradas llegan al servidor al volver la red', async ({
  page,
  context,
  modo,
  otroTelefono,
}) => {
  // The phone's clock is moved by hand so the time an entry was scanned and the time it was sent
  // differ: the server must keep the first. Twenty minutes back is inside the open reception.
  await page.clock.install();
  const escaneo = Math.floor(Date.now() / 60_000) * 60_000 - 20 * 60_000 + 5_000;
  await abrirPuerta(page);
  const puerta = visible(page);
  const validar = validadorDe(page);
  const horaEscaneo = `Ingresó a las ${await page.evaluate((t) => {
    const d = new Date(t);
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  }, escaneo)}.`;

  await context.setOffline(true);
  await page.clock.setSystemTime(escaneo);
  await validar(pase(0));
  await expect(puerta.getByText('Acceso válido')).toBeVisible();
  await expect(puerta.getByText('Sin conexión: se registrará al volver la red')).toBeVisible();
  await expect(puerta.getByText('Sin conexión · 1 por enviar')).toBeVisible();
  // The door knows it is offline: the companion is decided here too, and the same pass is refused.
  await validar(pase(1));
  await expect(puerta.locator('[data-tipo]').getByText('Acompañante 1 de Bruno Díaz')).toBeVisible();
  await expect(puerta.getByText('Sin conexión · 2 por enviar')).toBeVisible();
  await validar(pase(0));
  await expect(puerta.getByText('Ya había ingresado')).toBeVisible();
  await expect(
    puerta.getByText('Sin conexión: decidido con la última lista de invitados cargada.'),
  ).toBeVisible();
  await revisarAccesibilidad(page);
  await captura(page, '04-sin-red');

  // The network returns ten minutes later: both entries go to the server with their scan time,
  // and the door is online.
  await page.clock.setSystemTime(escaneo + 10 * 60_000);
  await context.setOffline(false);
  await expect(puerta.getByText(/Sin conexión ·/)).toHaveCount(0);
  await yaIngresaron(page, horaEscaneo);
  await captura(page, '05-enviada');

  // On a real server another door, which never saw them, finds both entries there.
  if (modo !== 'api') return;
  const otraPuerta = await otroTelefono();
  await abrirPuerta(otraPuerta);
  await yaIngresaron(otraPuerta, horaEscaneo);
});

// The answer lands in view on every size: the operator never scrolls for a guest. A short window
// stands for a phone whose keyboard is up (the app's web view shrinks to what is left above it).
for (const { ancho, alto, texto } of [
  { ancho: 360, alto: 640, texto: 1 },
  { ancho: 915, alto: 412, texto: 1 },
  { ancho: 320, alto: 568, texto: 1.5 },
  { ancho: 568, alto: 320, texto: 1.5 },
  { ancho: 412, alto: 480, texto: 1 },
]) {
  test(`a ${ancho}×${alto} con texto al ${texto * 100} %, la respuesta aparece a la vista`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: ancho, height: alto });
    if (texto !== 1)
      await page.addInitScript((escala) => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = `${escala * 100}%`;
        });
      }, texto);
    await abrirPuerta(page);
    const validar = validadorDe(page);
    const enVista = async (titulo: string) => {
      const tarjeta = visible(page).locator('[data-tipo]').filter({ hasText: titulo });
      await expect(tarjeta).toBeVisible();
      await expect(async () => {
        const caja = await tarjeta.boundingBox();
        expect(caja).not.toBeNull();
        // Its title at least, under the top bar; the whole card when it fits.
        expect(caja!.y).toBeGreaterThanOrEqual(56);
        expect(Math.min(caja!.y + caja!.height, alto)).toBeLessThanOrEqual(alto);
        expect(caja!.y + Math.min(caja!.height, alto - 56)).toBeLessThanOrEqual(alto + 1);
      }).toPass({ timeout: 5_000 });
    };
    await validar(pase(0));
    await enVista('Acceso válido');
    await captura(page, `vista-${ancho}x${alto}`);
    await validar(pase(0));
    await enVista('Ya había ingresado');
    await expect(visible(page).getByRole('alert').filter({ hasText: 'Ya había ingresado' })).toBeVisible();
  });
}

test('sin QR: por nombre se admite al grupo, se deshace una entrada y el reporte del día lo cuenta y lo exporta', async ({
  page,
}) => {
  await abrirPuerta(page);
  const puerta = visible(page);
  await puerta.getByRole('textbox', { name: 'Buscar invitado sin QR' }).fill('mesa');
  await puerta.getByRole('textbox', { name: 'Buscar invitado sin QR' }).fill('2');
  await puerta.getByRole('button', { name: /Bruno Díaz/ }).click();
  const hoja = page.getByRole('dialog', { name: 'Admitir sin QR: Bruno Díaz' });
  await expect(hoja.getByRole('checkbox')).toHaveCount(2);
  await revisarAccesibilidad(page);
  await captura(page, '06-por-nombre');
  // Only the companion this time: one pass.
  await hoja.getByRole('checkbox', { name: 'Bruno Díaz', exact: true }).uncheck();
  await hoja.getByRole('button', { name: 'Admitir 1 pase' }).click();
  await expect(puerta.getByText('Acceso válido')).toBeVisible();
  await expect(puerta.getByText('Acompañante 1 de Bruno Díaz').first()).toBeVisible();
  await puerta.getByRole('button', { name: 'Deshacer: Acompañante 1 de Bruno Díaz' }).click();
  await page.getByRole('radio', { name: 'Fue una prueba' }).check();
  await revisarAccesibilidad(page);
  await page.getByRole('button', { name: 'Deshacer entrada' }).click();
  await expect(page.getByText('Entrada deshecha. El pase puede volver a entrar.')).toBeVisible();
  await validadorDe(page)(pase(0));
  await expect(puerta.getByText('Acceso válido')).toBeVisible();

  await puerta.getByRole('button', { name: 'Atrás' }).click();
  await visible(page)
    .getByRole('button', { name: /Reporte de la puerta/ })
    .click();
  const reporte = visible(page);
  await expect(reporte.getByRole('heading', { name: 'Reporte de la puerta' })).toBeVisible();
  const todo = reporte.getByRole('region', { name: 'Todo el evento' });
  await expect(todo.getByText('Entradas')).toBeVisible();
  await expect(todo.locator('dd').first()).toHaveText('2');
  await expect(reporte.getByRole('heading', { name: /^Teléfono 1 · Lucía Mendoza$/ })).toBeVisible();
  await revisarAccesibilidad(page);
  await captura(page, '07-reporte');
  const descarga = page.waitForEvent('download');
  await reporte.getByRole('button', { name: 'Exportar entradas (CSV)' }).click();
  const archivo = await descarga;
  expect(archivo.suggestedFilename()).toMatch(/^entradas-\d\d-\d\d-\d{4}\.csv$/);
  const texto = await (await archivo.createReadStream()).toArray();
  const csv = Buffer.concat(texto).toString('utf8');
  expect(csv).toContain('Bruno Díaz,Acompañante 1 de Bruno Díaz');
  expect(csv).toContain('Por nombre,Sí');
  expect(csv).toContain('Fue una prueba');
});
