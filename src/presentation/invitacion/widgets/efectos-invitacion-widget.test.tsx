import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import { ContextoGrabador } from '../../../test/contexto-grabador';
import { EfectosInvitacionWidget } from './efectos-invitacion-widget';

const paleta = PaletaInvitacion.desde({ tema: 'dorado', estilo: {} });

let grabador: ContextoGrabador;
let cuadros: Map<number, FrameRequestCallback>;
let siguienteId: number;

function avanzar(ms: number) {
  const pendientes = [...cuadros.entries()];
  cuadros.clear();
  for (const [, cb] of pendientes) cb(ms);
}

function preferirMovimientoReducido(reducido: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (media) =>
      ({
        matches: reducido && media === '(prefers-reduced-motion: reduce)',
        media,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

beforeEach(() => {
  grabador = new ContextoGrabador();
  cuadros = new Map();
  siguienteId = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    siguienteId += 1;
    cuadros.set(siguienteId, cb);
    return siguienteId;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    cuadros.delete(id);
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => grabador.ctx as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 50));
  preferirMovimientoReducido(false);
});

describe('EfectosInvitacionWidget', () => {
  it.each([
    ['the effect is ninguno', 'ninguno' as const, false],
    ['reduced motion is on', 'nieve' as const, true],
  ])('renders and schedules nothing when %s', (_caso, efecto, reducido) => {
    preferirMovimientoReducido(reducido);
    const { container } = render(<EfectosInvitacionWidget efecto={efecto} paleta={paleta} />);
    expect(container).toBeEmptyDOMElement();
    expect(window.requestAnimationFrame).not.toHaveBeenCalled();
  });

  it('lays a touch-transparent canvas over its parent and starts the clock at 0 on its first frame', () => {
    const { container } = render(<EfectosInvitacionWidget efecto="nieve" paleta={paleta} />);
    const canvas = container.querySelector('canvas');
    expect(canvas).toHaveStyle({ position: 'absolute', pointerEvents: 'none' });

    avanzar(12_000);
    expect(grabador.llamadas('fill')).toHaveLength(1);
    grabador.limpiar();
    avanzar(12_000 + 5_600);
    expect(grabador.llamadas('fill')).toHaveLength(14);
    expect(grabador.llamadas('clearRect')[0]?.args).toEqual([0, 0, 100, 50]);
  });

  it('sizes the backing store for the pixel density', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    const { container } = render(<EfectosInvitacionWidget efecto="nieve" paleta={paleta} />);
    avanzar(0);
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([300, 150]);
    expect(grabador.llamadas('setTransform')[0]?.args).toEqual([3, 0, 0, 3, 0, 0]);
  });

  it('keeps its clock when the palette changes and stops its loop when removed', () => {
    const { rerender, unmount } = render(<EfectosInvitacionWidget efecto="confeti" paleta={paleta} />);
    avanzar(1_000);
    const otra = PaletaInvitacion.desde({ tema: 'noche', estilo: {} });
    rerender(<EfectosInvitacionWidget efecto="confeti" paleta={otra} />);
    grabador.limpiar();
    avanzar(1_000 + 5_600);
    const rellenos = grabador.llamadas('fillRect');
    expect(rellenos).toHaveLength(14);
    expect(rellenos[1]?.fillStyle).toBe('#d4af37');

    unmount();
    expect(window.cancelAnimationFrame).toHaveBeenCalled();
    expect(cuadros.size).toBe(0);
  });
});
