import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { Demo, entrarComoInvitado, pestana } from './helpers/demo';

/** A real PNG file of one colour, so the browser can show it. */
function png(r: number, g: number, b: number, lado = 8): Buffer {
  const crcTabla = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (datos: Buffer) => {
    let c = 0xffffffff;
    for (const byte of datos) c = crcTabla[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const bloque = (tipo: string, datos: Buffer) => {
    const largo = Buffer.alloc(4);
    largo.writeUInt32BE(datos.length);
    const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
    const suma = Buffer.alloc(4);
    suma.writeUInt32BE(crc(cuerpo));
    return Buffer.concat([largo, cuerpo, suma]);
  };
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(lado, 0);
  cabecera.writeUInt32BE(lado, 4);
  cabecera.set([8, 2, 0, 0, 0], 8);
  const fila = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: lado }, () => [r, g, b]).flat()),
  ]);
  const pixeles = Buffer.concat(Array.from({ length: lado }, () => fila));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloque('IHDR', cabecera),
    bloque('IDAT', deflateSync(pixeles)),
    bloque('IEND', Buffer.alloc(0)),
  ]);
}

async function elegir(page: Page, archivos: { name: string; mimeType: string; buffer: Buffer }[]) {
  const selector = page.waitForEvent('filechooser');
  await pestana(page, 'fotos').getByRole('button', { name: 'Elegir' }).click();
  await (await selector).setFiles(archivos);
}

test('la galería se abre el día del evento: subir tres fotos, borrar una, y otro tipo no se sube', async ({
  page,
}) => {
  await page.clock.install();
  await entrarComoInvitado(page, Demo.boda);
  await page.getByRole('tab', { name: 'Fotos' }).click();
  const fotos = pestana(page, 'fotos');
  await expect(fotos.getByText(/^La galería se abre el día del evento, el .+\./)).toBeVisible();
  await expect(fotos.getByRole('button', { name: 'Elegir' })).toHaveCount(0);

  // The demo wedding is 21 days from today at 18:00: move the clock to noon of that day.
  const diaDelEvento = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 21);
    d.setHours(12, 0, 0, 0);
    return d.getTime();
  });
  await page.clock.setSystemTime(diaDelEvento);
  await fotos.getByRole('button', { name: 'Actualizar' }).click();
  await expect(fotos.getByRole('button', { name: 'Elegir' })).toBeVisible();
  await revisarAccesibilidad(page);

  await elegir(page, [
    { name: 'brindis.png', mimeType: 'image/png', buffer: png(200, 40, 40) },
    { name: 'pastel.png', mimeType: 'image/png', buffer: png(40, 200, 40) },
    { name: 'baile.png', mimeType: 'image/png', buffer: png(40, 40, 200) },
    // The web view cannot draw HEIC: its tile names the file instead of a broken image.
    { name: 'IMG_0042.HEIC', mimeType: 'image/heic', buffer: Buffer.from('ftypheic') },
  ]);
  await expect(fotos.getByText(/^Subiendo archivo [1-4] de 4$/)).toBeVisible();
  await expect(page.getByText('Se subieron 4 archivos.')).toBeVisible();
  await expect(fotos.getByRole('img', { name: 'IMG_0042.HEIC' })).toHaveText('IMG_0042.HEIC');
  const mosaicos = fotos.getByRole('img', { name: /\.(png|HEIC)$/ });
  await expect(mosaicos).toHaveCount(4);
  await expect(mosaicos.first()).toHaveAccessibleName(/baile\.png|brindis\.png|pastel\.png|IMG_0042\.HEIC/);

  await fotos
    .getByRole('button', { name: /Eliminar/ })
    .first()
    .click();
  const dialogo = page.getByRole('alertdialog');
  await expect(dialogo).toContainText('¿Eliminar este archivo?');
  await dialogo.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('Archivo eliminado.')).toBeVisible();
  await expect(mosaicos).toHaveCount(3);

  await elegir(page, [{ name: 'lista.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
  await expect(
    page.getByText('«lista.pdf» no es una foto (JPG, PNG, HEIC) ni un video (MP4, MOV).'),
  ).toBeVisible();
  await expect(mosaicos).toHaveCount(3);
});
