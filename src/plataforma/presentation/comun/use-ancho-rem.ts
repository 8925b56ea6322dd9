import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The element's width in root ems, followed as it changes: a layout that needs room (a table)
 * gives way when the window is narrow or the text is large, whichever leaves too few ems.
 * Undefined until measured (and where nothing can measure, as in a test's document).
 */
export function useAnchoEnRem<T extends HTMLElement>(): [RefObject<T | null>, number | undefined] {
  const ref = useRef<T>(null);
  const [ancho, setAncho] = useState<number>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const medir = () => {
      const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
      if (el.clientWidth > 0) setAncho(el.clientWidth / rem);
    };
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    // The text size may change without the box changing (the browser's text setting).
    observador.observe(document.documentElement);
    return () => observador.disconnect();
  }, []);
  return [ref, ancho];
}
