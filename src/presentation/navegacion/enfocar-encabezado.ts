/** How long a screen may take to show its heading (a lazily loaded screen, a first load). */
const ESPERA_MAXIMA_MS = 3000;

function encabezadoVisible(pagina: HTMLElement): HTMLElement | undefined {
  for (const selector of ['h1', 'h2']) {
    for (const encabezado of pagina.querySelectorAll<HTMLElement>(selector)) {
      if (encabezado.closest('[aria-hidden="true"], [inert]')) continue;
      if (encabezado.textContent?.trim() === '') continue;
      return encabezado;
    }
  }
  return undefined;
}

/**
 * Moves the focus to the heading of a screen that has just become the visible route, so a
 * screen reader announces it and the keyboard starts there. A screen that already put the focus
 * on one of its own fields keeps it. Answers a function that stops waiting for the heading.
 */
export function enfocarEncabezado(pagina: HTMLElement): () => void {
  const intentar = (): boolean => {
    if (pagina.contains(document.activeElement) && document.activeElement !== pagina) return true;
    const encabezado = encabezadoVisible(pagina);
    if (!encabezado) return false;
    if (!encabezado.hasAttribute('tabindex')) encabezado.setAttribute('tabindex', '-1');
    encabezado.focus({ preventScroll: true });
    return true;
  };
  if (intentar()) return () => undefined;
  const observador = new MutationObserver(() => {
    if (intentar()) detener();
  });
  const plazo = setTimeout(() => detener(), ESPERA_MAXIMA_MS);
  function detener() {
    observador.disconnect();
    clearTimeout(plazo);
  }
  observador.observe(pagina, { childList: true, subtree: true, characterData: true });
  return detener;
}
