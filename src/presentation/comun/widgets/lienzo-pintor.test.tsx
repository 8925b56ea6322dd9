import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextoGrabador } from '../../../test/contexto-grabador';
import { LienzoPintor, type Pintor } from './lienzo-pintor';

/** A painter that repaints when its version changes. */
class PintorDePrueba implements Pintor {
  constructor(
    readonly version: number,
    readonly pintar = vi.fn(),
  ) {}
  debeRepintar(anterior: Pintor): boolean {
    return !(anterior instanceof PintorDePrueba) || anterior.version !== this.version;
  }
}

let grabador: ContextoGrabador;

beforeEach(() => {
  grabador = new ContextoGrabador();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => grabador.ctx as never);
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
});

describe('LienzoPintor', () => {
  it('sizes the canvas for the pixel density and paints in logical pixels', () => {
    const pintor = new PintorDePrueba(1);
    const { container } = render(<LienzoPintor pintor={pintor} ancho={220} alto={140} />);
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([440, 280]);
    expect(canvas).toHaveStyle({ width: '220px', height: '140px' });
    expect(grabador.llamadas('setTransform')[0]?.args).toEqual([2, 0, 0, 2, 0, 0]);
    expect(pintor.pintar).toHaveBeenCalledWith(grabador.ctx, 220, 140);
  });

  it('repaints only when the painter asks for it or the size changes', () => {
    const primero = new PintorDePrueba(1);
    const { rerender } = render(<LienzoPintor pintor={primero} ancho={100} alto={50} />);
    const igual = new PintorDePrueba(1);
    rerender(<LienzoPintor pintor={igual} ancho={100} alto={50} />);
    expect(igual.pintar).not.toHaveBeenCalled();

    const nuevo = new PintorDePrueba(2);
    rerender(<LienzoPintor pintor={nuevo} ancho={100} alto={50} />);
    expect(nuevo.pintar).toHaveBeenCalledTimes(1);

    const mismo = new PintorDePrueba(2);
    rerender(<LienzoPintor pintor={mismo} ancho={120} alto={50} />);
    expect(mismo.pintar).toHaveBeenCalledWith(grabador.ctx, 120, 50);
  });

  it('without a fixed size follows its box', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 80, 30));
    const pintor = new PintorDePrueba(1);
    render(<LienzoPintor pintor={pintor} />);
    expect(pintor.pintar).toHaveBeenCalledWith(grabador.ctx, 80, 30);
  });
});
