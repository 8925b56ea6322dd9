import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ArchivoGaleria } from '../../../domain/galeria/entities/archivo-galeria';
import { ArchivoGaleriaTile } from './archivo-galeria-tile';

const archivo = (nombre: string, tipoMime: string, uri = `https://cdn.test/${nombre}`) =>
  new ArchivoGaleria({ archivoId: nombre, nombre, tipoMime, uri, esPropia: false });

describe('ArchivoGaleriaTile', () => {
  it.each([
    ['a HEIC photo, which the web view cannot draw', archivo('IMG_0042.HEIC', 'image/heic')],
    ['a video', archivo('brindis.mp4', 'video/mp4')],
    [
      'a photo at an address that is not https',
      archivo('foto.jpg', 'image/jpeg', 'http://cdn.test/foto.jpg'),
    ],
  ])('names %s instead of loading it', (_caso, a) => {
    const { container } = render(<ArchivoGaleriaTile archivo={a} etiquetaEliminar="Eliminar" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: a.nombre })).toHaveTextContent(a.nombre);
  });

  it.each([
    ['a photo', 'boda.jpg', 'image/jpeg'],
    ['a video with a poster', 'vals.mp4', 'video/mp4'],
  ])(
    '%s with a preview loads the preview, never the original, and falls back to it only on failure',
    (_c, nombre, tipo) => {
      const a = new ArchivoGaleria({
        archivoId: nombre,
        nombre,
        tipoMime: tipo,
        uri: `https://cdn.test/${nombre}`,
        esPropia: false,
        miniaturaUri: `https://cdn.test/${nombre}.webp`,
      });
      const { container } = render(<ArchivoGaleriaTile archivo={a} etiquetaEliminar="Eliminar" />);
      const img = container.querySelector('img')!;
      expect(img.getAttribute('src')).toBe(`https://cdn.test/${nombre}.webp`);
      expect(img).toHaveAttribute('alt', nombre);
      fireEvent.error(img);
      const despues = container.querySelector('img');
      if (tipo.startsWith('video/')) expect(despues).toBeNull();
      else expect(despues?.getAttribute('src')).toBe(`https://cdn.test/${nombre}`);
    },
  );

  it('a photo that fails to load keeps its name on the broken-image tile', () => {
    const a = archivo('boda.jpg', 'image/jpeg');
    const { container } = render(<ArchivoGaleriaTile archivo={a} etiquetaEliminar="Eliminar" />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByRole('img', { name: 'boda.jpg' })).toHaveTextContent('boda.jpg');
  });
});
