import { describe, expect, it } from 'vitest';
import { contenidoCoincide, tipoPorFirma } from './firma-archivo';

const bytes = (...partes: (number[] | string)[]) =>
  new Uint8Array(partes.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('tipoPorFirma', () => {
  it.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['PDF', bytes('%PDF-1.7'), 'application/pdf'],
    ['MP4', bytes([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0]), 'video/mp4'],
    ['MOV', bytes([0, 0, 0, 0x14], 'ftypqt  '), 'video/quicktime'],
    ['old MOV without ftyp', bytes([0, 0, 0, 8], 'wide'), 'video/quicktime'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), 'image/heic'],
    ['HEIF', bytes([0, 0, 0, 0x18], 'ftypmif1'), 'image/heic'],
    ['text', bytes('hola, esto no es una foto'), undefined],
    ['empty', bytes(), undefined],
    ['a PNG cut short', bytes([0x89], 'PN'), undefined],
  ])('%s', (_caso, cabecera, tipo) => {
    expect(tipoPorFirma(cabecera)).toBe(tipo);
  });
});

describe('contenidoCoincide', () => {
  it.each([
    ['image/jpeg', 'image/jpeg', true],
    ['image/jpeg', 'image/png', false],
    ['video/mp4', 'video/quicktime', true],
    ['video/quicktime', 'video/mp4', true],
    ['image/heic', 'video/mp4', false],
    ['application/pdf', undefined, false],
  ])('%s named, %s inside → %s', (mime, contenido, coincide) => {
    expect(contenidoCoincide(mime, contenido)).toBe(coincide);
  });
});
