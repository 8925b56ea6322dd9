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

test('sin red la puerta sigue admitiendo y las entradas llegan al servidor al volver la red', async ({
  page,
  context,
}) => {
  await abrirPuerta(page);
  const puerta = visible(page);
  const campo = puerta.getByRole('textbox', { name: 'Código del pase' });
  const validar = async (codigo: string) => {
    await campo.fill(codigo);
    await puerta.getByRole('button', { name: 'Validar acceso' }).click();
  };
  await context.setOffline(true);
  await validar(pase(0));
  await expect(puerta.getByText('Acceso válido')).toBeVisible();
  await expect(puerta.getByText('Sin conexión: se registrará al volver la red')).toBeVisible();
  await expect(puerta.getByText('Sin conexión · 1 por enviar')).toBeVisible();
  // The door knows it is offline: the companion is decided here too, and the same pass is refused.
  await validar(pase(1));
  await expect(puerta.getByText('Acompañante 1 de Bruno Díaz')).toBeVisible();
  await expect(puerta.getByText('Sin conexión · 2 por enviar')).toBeVisible();
  await validar(pase(0));
  await expect(puerta.getByText('Ya había ingresado')).toBeVisible();
  await expect(
    puerta.getByText('Sin conexión: decidido con la última lista de invitados cargada.'),
  ).toBeVisible();
  await revisarAccesibilidad(page);
  await captura(page, '04-sin-red');

  // The network returns: both entries go to the server with their scan times, and the door is online.
  await context.setOffline(false);
  await expect(puerta.getByText(/Sin conexión ·/)).toHaveCount(0);
  for (const codigo of [pase(0), pase(1)]) {
    await validar(codigo);
    await expect(puerta.getByText('Ya había ingresado')).toBeVisible();
    await expect(puerta.getByText(/^Ingresó a las \d\d:\d\d\.$/)).toBeVisible();
    await expect(puerta.getByText(/Sin conexión/)).toHaveCount(0);
  }
  await captura(page, '05-enviada');
});
