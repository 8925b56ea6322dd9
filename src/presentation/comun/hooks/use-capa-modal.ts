import { useEffect, useRef, type RefObject } from 'react';

const ENFOCABLES =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function enfocablesDe(caja: HTMLElement): HTMLElement[] {
  return Array.from(caja.querySelectorAll<HTMLElement>(ENFOCABLES)).filter(
    (el) => !el.closest('[hidden], [inert]'),
  );
}

/**
 * A modal sheet or dialog in `caja`: while it is shown the rest of the page is inert (neither
 * focus, a tap nor a screen reader reaches it), Tab and Shift+Tab go round inside it, Escape
 * anywhere closes it (`alEscapar`), and the focus goes back where it was when it closes.
 * `inicial` is what takes the focus first (else its first control).
 */
export function useCapaModal(
  caja: RefObject<HTMLElement | null>,
  alEscapar: () => void,
  inicial?: RefObject<HTMLElement | null>,
): void {
  const escapar = useRef(alEscapar);
  useEffect(() => {
    escapar.current = alEscapar;
  });

  useEffect(() => {
    const el = caja.current;
    if (!el) return;
    const previo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The layer's own branch of the page; every other branch goes inert until it closes.
    let rama: HTMLElement = el;
    while (rama.parentElement && rama.parentElement !== document.body) rama = rama.parentElement;
    const inertes = Array.from(document.body.children).filter(
      (h): h is HTMLElement => h instanceof HTMLElement && h !== rama && !h.hasAttribute('inert'),
    );
    for (const h of inertes) h.setAttribute('inert', '');

    const primero = () => inicial?.current ?? enfocablesDe(el)[0] ?? el;
    primero().focus();

    const alTeclear = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        escapar.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const enfocables = enfocablesDe(el);
      const [inicio, fin] = [enfocables[0], enfocables[enfocables.length - 1]];
      const activo = document.activeElement;
      if (!inicio || !fin) {
        e.preventDefault();
        return;
      }
      if (!(activo instanceof Node) || !el.contains(activo)) {
        e.preventDefault();
        (e.shiftKey ? fin : inicio).focus();
      } else if (e.shiftKey && activo === inicio) {
        e.preventDefault();
        fin.focus();
      } else if (!e.shiftKey && activo === fin) {
        e.preventDefault();
        inicio.focus();
      }
    };
    // A focus that got out (a click on the backdrop, a script) comes back in.
    const alEnfocar = (e: FocusEvent) => {
      if (e.target instanceof Node && !el.contains(e.target)) primero().focus();
    };
    document.addEventListener('keydown', alTeclear, true);
    document.addEventListener('focusin', alEnfocar);
    return () => {
      document.removeEventListener('keydown', alTeclear, true);
      document.removeEventListener('focusin', alEnfocar);
      for (const h of inertes) h.removeAttribute('inert');
      previo?.focus();
    };
    // The layer is set up once, when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
