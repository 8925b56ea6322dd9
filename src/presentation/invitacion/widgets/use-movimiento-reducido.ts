import { useSyncExternalStore } from 'react';

const CONSULTA_MOVIMIENTO_REDUCIDO = '(prefers-reduced-motion: reduce)';

function suscribir(aviso: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const consulta = window.matchMedia(CONSULTA_MOVIMIENTO_REDUCIDO);
  consulta.addEventListener('change', aviso);
  return () => consulta.removeEventListener('change', aviso);
}

// One query list, read on every drawing: its answer is live, and making one per read is slow.
let consulta: { de: typeof window.matchMedia; lista: MediaQueryList } | undefined;

function leer(): boolean {
  if (typeof window.matchMedia !== 'function') return false;
  if (consulta?.de !== window.matchMedia)
    consulta = { de: window.matchMedia, lista: window.matchMedia(CONSULTA_MOVIMIENTO_REDUCIDO) };
  return consulta.lista.matches;
}

/** The system's "reduce motion" accessibility setting, followed while it changes. */
export function useMovimientoReducido(): boolean {
  return useSyncExternalStore(suscribir, leer, () => false);
}
