import { describe, expect, it } from 'vitest';
import { LARGO_MAXIMO_NOMBRE, limpiarNombreArchivo, mimeDeNombre } from './mime-de-nombre';

describe('mimeDeNombre', () => {
  it.each([
    ['PHOTO.JPG', 'image/jpeg'],
    ['plano.Pdf', 'application/pdf'],
    ['archivo', 'application/octet-stream'],
    ['croquis.png', 'image/png'],
    ['IMG_0001.HEIC', 'image/heic'],
    ['video.final.mov', 'video/quicktime'],
    ['clip.mp4', 'video/mp4'],
    ['foto.jpeg', 'image/jpeg'],
    ['nota.', 'application/octet-stream'],
    ['raro.constructor', 'application/octet-stream'],
    ['foto.webp', 'application/octet-stream'],
  ])('%s → %s', (nombre, mime) => {
    expect(mimeDeNombre(nombre)).toBe(mime);
  });
});

describe('limpiarNombreArchivo', () => {
  const largo = 'a'.repeat(200);
  it.each([
    ['a path of folders', '/storage/emulated/0/DCIM/IMG_1.JPG', 'IMG_1.JPG'],
    ['Windows folders', 'C:\\fotos\\boda.png', 'boda.png'],
    ['control characters', 'fo\u0007to\n.jpg', 'foto.jpg'],
    ['a reversed extension', 'foto\u202Egpj.exe', 'fotogpj.exe'],
    ['an empty name', ' \u0000 ', 'archivo'],
    ['only dots', '..', 'archivo'],
    ['a long name, extension kept', `${largo}.jpeg`, `${'a'.repeat(LARGO_MAXIMO_NOMBRE - 5)}.jpeg`],
    ['a long name without extension', largo, 'a'.repeat(LARGO_MAXIMO_NOMBRE)],
    ['emoji counted as one character', `${'😀'.repeat(130)}.png`, `${'😀'.repeat(116)}.png`],
  ])('%s', (_caso, nombre, limpio) => {
    expect(limpiarNombreArchivo(nombre)).toBe(limpio);
    expect(Array.from(limpiarNombreArchivo(nombre)).length).toBeLessThanOrEqual(LARGO_MAXIMO_NOMBRE);
  });
});
