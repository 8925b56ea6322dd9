import { useLayoutEffect, type RefObject } from 'react';

/**
 * While `activo` (the screen is the visible route), bottom messages float above `barra`, a bar fixed
 * at the bottom of the screen, instead of covering its buttons.
 */
export function useDesplazamientoSnack(barra: RefObject<HTMLElement | null>, activo: boolean): void {
  useLayoutEffect(() => {
    const el = barra.current;
    if (!activo || !el) return;
    const raiz = document.documentElement.style;
    const poner = () => raiz.setProperty('--mv-desplazamiento-snack', `${el.offsetHeight}px`);
    poner();
    const observador = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(poner);
    observador?.observe(el);
    return () => {
      observador?.disconnect();
      raiz.removeProperty('--mv-desplazamiento-snack');
    };
  }, [barra, activo]);
}
