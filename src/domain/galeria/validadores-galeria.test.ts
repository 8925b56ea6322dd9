import { describe, expect, it, vi } from 'vitest';
import { archivoSeleccionado } from './galeria.fixture';
import { ValidadoresGaleria } from './validadores-galeria';

describe('ValidadoresGaleria.validarArchivo', () => {
  it.each([
    ['foto.jpg', 'image/jpeg', 15_728_640, undefined],
    ['foto.jpg', 'image/jpeg', 15_728_641, '«foto.jpg» pesa más de 15 MB.'],
    ['IMG_1.HEIC', 'image/heic', 15_728_641, '«IMG_1.HEIC» pesa más de 15 MB.'],
    ['clip.mp4', 'video/mp4', 104_857_600, undefined],
    ['clip.mov', 'video/quicktime', 104_857_601, '«clip.mov» pesa más de 100 MB.'],
    // A video is held to the video limit, not the photo one.
    ['clip.mp4', 'video/mp4', 20_000_000, undefined],
    ['menu.pdf', 'application/pdf', 10, '«menu.pdf» no es una foto (JPG, PNG, HEIC) ni un video (MP4, MOV).'],
    [
      'foto.webp',
      'application/octet-stream',
      10,
      '«foto.webp» no es una foto (JPG, PNG, HEIC) ni un video (MP4, MOV).',
    ],
  ])('%s (%s, %i bytes)', (nombre, mime, tamano, mensaje) => {
    expect(ValidadoresGaleria.validarArchivo(archivoSeleccionado(nombre, mime, tamano))).toBe(mensaje);
  });

  const noEs = (nombre: string) => `«${nombre}» no es una foto (JPG, PNG, HEIC) ni un video (MP4, MOV).`;
  it.each([
    ['a PDF renamed to .jpg', 'menu.jpg', 'image/jpeg', 'application/pdf', noEs('menu.jpg')],
    ['text renamed to .mp4', 'virus.mp4', 'video/mp4', 'text/plain', noEs('virus.mp4')],
    ['a PNG named .jpg', 'foto.jpg', 'image/jpeg', 'image/png', noEs('foto.jpg')],
    ['a QuickTime video named .mp4', 'clip.mp4', 'video/mp4', 'video/quicktime', undefined],
    ['an MP4 named .mov', 'clip.mov', 'video/quicktime', 'video/mp4', undefined],
  ])('judges the content, not only the name: %s', (_caso, nombre, mime, contenido, mensaje) => {
    expect(ValidadoresGaleria.validarArchivo(archivoSeleccionado(nombre, mime, 8, contenido))).toBe(mensaje);
  });

  it('refuses a 110 MB video from its reported size, without reading it', async () => {
    const archivo = { ...archivoSeleccionado('boda.mp4', 'video/mp4', 110 * 1_048_576), contenido: vi.fn() };
    expect(ValidadoresGaleria.validarArchivo(archivo)).toBe('«boda.mp4» pesa más de 100 MB.');
    expect(archivo.contenido).not.toHaveBeenCalled();
  });
});
