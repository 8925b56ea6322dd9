import { useCallback, useRef, useState, type RefCallback, type RefObject } from 'react';

export interface TamanoElemento {
  readonly ancho: number;
  readonly alto: number;
}

const SIN_TAMANO: TamanoElemento = { ancho: 0, alto: 0 };

/**
 * The size of an element's box in CSS pixels, followed while the element is on screen. The first
 * measure is taken as the element attaches, so a drawing can use it before the first paint; the
 * same object comes back until the size really changes.
 */
export function useTamanoElemento<E extends Element = HTMLElement>(): {
  /** For the element's `ref`; the same function on every render. */
  ref: RefCallback<E>;
  elemento: RefObject<E | null>;
  tamano: TamanoElemento;
} {
  const elemento = useRef<E | null>(null);
  const [tamano, setTamano] = useState(SIN_TAMANO);
  const ref = useCallback((el: E | null) => {
    elemento.current = el;
    if (!el) return;
    const medir = () => {
      const { width, height } = el.getBoundingClientRect();
      setTamano((t) => (t.ancho === width && t.alto === height ? t : { ancho: width, alto: height }));
    };
    medir();
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    return () => {
      observador.disconnect();
      elemento.current = null;
    };
  }, []);
  return { ref, elemento, tamano };
}
