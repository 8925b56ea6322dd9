import { describe, expect, it } from 'vitest';
import { mimeDeNombre } from './mime-de-nombre';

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
