import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Each control under `raiz` (the screen on top) can be scrolled into view and is the thing a finger there
 * would touch: not clipped by a collapsed card, not under a bar, not outside the window.
 */
export async function revisarAlcance(raiz: Locator, pantalla: string): Promise<void> {
  const fuera = await raiz.evaluate((pagina) => {
    const controles = pagina.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="file"]), textarea, select, [role="tab"], [role="radio"], [tabindex="0"]',
    );
    const problemas: string[] = [];
    for (const control of controles) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const estilo = getComputedStyle(control);
      if (estilo.visibility === 'hidden' || estilo.display === 'none') continue;
      if (control.getClientRects().length === 0) continue;
      // Only what a finger can scroll: scrollIntoView would also scroll clipping boxes.
      for (let a = control.parentElement; a; a = a.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(a);
        const caja = control.getBoundingClientRect();
        const marco = a.getBoundingClientRect();
        if (overflowY === 'auto' || overflowY === 'scroll')
          a.scrollTop += caja.top + caja.height / 2 - (marco.top + marco.height / 2);
        if (overflowX === 'auto' || overflowX === 'scroll')
          a.scrollLeft += caja.left + caja.width / 2 - (marco.left + marco.width / 2);
      }
      // A page that scrolls as a whole (a web page, not the app's fixed screens) scrolls too.
      const centro = control.getBoundingClientRect();
      window.scrollBy(
        centro.left + centro.width / 2 - innerWidth / 2,
        centro.top + centro.height / 2 - innerHeight / 2,
      );
      // The part of the control left by every clipping ancestor and the window.
      const caja = control.getBoundingClientRect();
      let [izq, arr, der, aba] = [caja.left, caja.top, caja.right, caja.bottom];
      [izq, arr, der, aba] = [
        Math.max(izq, 0),
        Math.max(arr, 0),
        Math.min(der, innerWidth),
        Math.min(aba, innerHeight),
      ];
      for (let a = control.parentElement; a; a = a.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(a);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        [izq, arr, der, aba] = [
          Math.max(izq, r.left),
          Math.max(arr, r.top),
          Math.min(der, r.right),
          Math.min(aba, r.bottom),
        ];
      }
      const visibleEntero =
        der - izq >= Math.min(caja.width, 24) - 1 && aba - arr >= Math.min(caja.height, 24) - 1;
      const tocado = visibleEntero ? document.elementFromPoint((izq + der) / 2, (arr + aba) / 2) : null;
      const alcanzable =
        tocado !== null &&
        (control.contains(tocado) || (control as HTMLInputElement).labels?.[0]?.contains(tocado) === true);
      if (!alcanzable) {
        const nombre = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
        problemas.push(`${control.tagName.toLowerCase()} «${nombre}»`);
      }
    }
    // A box that clips and holds more than it shows (a card squeezed by its column).
    for (const caja of pagina.querySelectorAll<HTMLElement>('*')) {
      if (caja.closest('[aria-hidden="true"], [inert]')) continue;
      // A label hidden for the eye and kept for screen readers clips on purpose.
      if (caja.clientWidth <= 1) continue;
      const estilo = getComputedStyle(caja);
      if (estilo.overflowY !== 'hidden' && estilo.overflowY !== 'clip') continue;
      if (estilo.webkitLineClamp !== 'none' || estilo.textOverflow === 'ellipsis') continue;
      if (caja.clientHeight > 0 && caja.scrollHeight > caja.clientHeight + 2) {
        const nombre = caja.textContent?.trim().slice(0, 40) ?? '';
        problemas.push(`recortado ${caja.tagName.toLowerCase()}.${caja.className} «${nombre}»`);
      }
    }
    // A word that fits a line split across two ("Ingres" / "aron"). Only words of letters
    // between spaces and punctuation: an address, e-mail or folio may have to break.
    const textos = document.createTreeWalker(pagina, NodeFilter.SHOW_TEXT);
    const rango = document.createRange();
    for (let nodo = textos.nextNode(); nodo; nodo = textos.nextNode()) {
      const texto = nodo as Text;
      if (texto.parentElement?.closest('[aria-hidden="true"], [inert]')) continue;
      for (const palabra of texto.data.matchAll(/(?<=^|[\s¿¡«("])\p{L}{2,16}(?=$|[\s.,;:!?»)"])/gu)) {
        rango.setStart(texto, palabra.index);
        rango.setEnd(texto, palabra.index + palabra[0].length);
        const lineas = new Set(
          [...rango.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lineas.size > 1)
          problemas.push(`palabra partida «${palabra[0]}» en «${texto.data.trim().slice(0, 40)}»`);
      }
    }
    return problemas;
  });
  // Soft: the walk goes on, so one run lists what is wrong on every screen.
  expect
    .soft(fuera, `${pantalla}: controles que no se alcanzan, contenido recortado o palabras partidas`)
    .toEqual([]);
}
