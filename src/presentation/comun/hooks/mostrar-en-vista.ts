import { useEffect, type RefObject } from 'react';

function desplazableDe(el: HTMLElement): HTMLElement | undefined {
  for (let a = el.parentElement; a; a = a.parentElement) {
    const { overflowY } = getComputedStyle(a);
    if ((overflowY === 'auto' || overflowY === 'scroll') && a.scrollHeight > a.clientHeight) return a;
  }
  return undefined;
}

/**
 * Scrolls `el` into the part of the screen the person sees: the window and, when the on-screen
 * keyboard covers the page without shrinking it, the visual viewport above the keyboard. An
 * element taller than what is seen keeps its top in view.
 */
export function mostrarEnVista(el: HTMLElement): void {
  el.scrollIntoView?.({ block: 'nearest' });
  const vista = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vista) return;
  const desplazable = desplazableDe(el);
  if (!desplazable) return;
  const caja = el.getBoundingClientRect();
  const arriba = Math.max(vista.offsetTop, desplazable.getBoundingClientRect().top);
  const exceso = caja.bottom - (vista.offsetTop + vista.height);
  if (exceso > 0) desplazable.scrollTop += Math.min(exceso, caja.top - arriba);
}

/**
 * Brings the element of `ref` into view each time `clave` changes to something, once the frame
 * in which it appeared is laid out (after any focus moved in the same turn).
 */
export function useMostrarEnVista(ref: RefObject<HTMLElement | null>, clave: unknown): void {
  useEffect(() => {
    if (clave === undefined || clave === null) return;
    const id = requestAnimationFrame(() => {
      if (ref.current) mostrarEnVista(ref.current);
    });
    return () => cancelAnimationFrame(id);
  }, [ref, clave]);
}
