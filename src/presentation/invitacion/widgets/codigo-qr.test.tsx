import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodigoQr } from './codigo-qr';

function contextoFalso() {
  const rects: number[][] = [];
  const ctx = {
    fillStyle: '',
    fillRect: (...args: number[]) => rects.push(args),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
  return rects;
}

describe('CodigoQr', () => {
  it.each([
    [true, '1'],
    [false, '0.25'],
  ])('activo=%s draws the labelled box at opacity %s', (activo, opacidad) => {
    contextoFalso();
    render(<CodigoQr codigo="MRV-4F7K-2Q9M-1" tamano={200} activo={activo} nombre="Tu pase" />);
    const caja = screen.getByRole('img', { name: 'Tu pase' });
    expect(caja).toHaveStyle({ width: '200px', height: '200px', opacity: opacidad });
  });

  it('sizes the canvas in device pixels and paints the code on it', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const rects = contextoFalso();
    const { container } = render(
      <CodigoQr codigo="MRV-4F7K-2Q9M-1" tamano={88} activo nombre="Pase de Ana" />,
    );
    const lienzo = container.querySelector('canvas')!;
    expect([lienzo.width, lienzo.height]).toEqual([176, 176]);
    expect(lienzo).toHaveStyle({ width: '88px', height: '88px' });
    // The white square first, then the dark modules.
    expect(rects[0]).toEqual([0, 0, 176, 176]);
    expect(rects.length).toBeGreaterThan(100);
  });
});
