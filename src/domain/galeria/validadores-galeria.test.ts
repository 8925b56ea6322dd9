import { describe, expect, it } from 'vitest';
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
});
