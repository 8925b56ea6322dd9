import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTamanoElemento, type TamanoElemento } from './use-tamano-elemento';

/** The size watchers created, to tell them the box changed. */
let observadores: { fn: ResizeObserverCallback; observados: Element[]; conectado: boolean }[];
let caja: { width: number; height: number };

beforeEach(() => {
  observadores = [];
  caja = { width: 320, height: 180 };
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private registro;
      constructor(fn: ResizeObserverCallback) {
        this.registro = { fn, observados: [] as Element[], conectado: true };
        observadores.push(this.registro);
      }
      observe(el: Element) {
        this.registro.observados.push(el);
      }
      disconnect() {
        this.registro.conectado = false;
      }
    },
  );
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, 0, caja.width, caja.height),
  );
});
afterEach(() => vi.unstubAllGlobals());

function Caja({ alDibujar, visible = true }: { alDibujar: (t: TamanoElemento) => void; visible?: boolean }) {
  const { ref, tamano } = useTamanoElemento<HTMLDivElement>();
  alDibujar(tamano);
  return visible ? <div ref={ref} /> : null;
}

describe('useTamanoElemento', () => {
  it('measures before the first paint and follows the box; an unchanged size is the same object', () => {
    const dibujos: TamanoElemento[] = [];
    render(<Caja alDibujar={(t) => dibujos.push(t)} />);
    expect(dibujos.at(-1)).toEqual({ ancho: 320, alto: 180 });
    const [observador] = observadores;
    const avisar = () => act(() => observador!.fn([], {} as ResizeObserver));

    const antes = dibujos.at(-1);
    avisar();
    expect(dibujos.at(-1)).toBe(antes);

    caja = { width: 412, height: 200 };
    avisar();
    expect(dibujos.at(-1)).toEqual({ ancho: 412, alto: 200 });
  });

  it('watches an element that appears later and stops when it goes', () => {
    const dibujos: TamanoElemento[] = [];
    const { rerender } = render(<Caja alDibujar={(t) => dibujos.push(t)} visible={false} />);
    expect(observadores).toHaveLength(0);
    rerender(<Caja alDibujar={(t) => dibujos.push(t)} />);
    expect(dibujos.at(-1)).toEqual({ ancho: 320, alto: 180 });
    expect(observadores[0]?.conectado).toBe(true);
    rerender(<Caja alDibujar={(t) => dibujos.push(t)} visible={false} />);
    expect(observadores[0]?.conectado).toBe(false);
  });
});
