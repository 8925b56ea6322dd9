import { useSyncExternalStore } from 'react';

const CONSULTA_MOVIMIENTO_REDUCIDO = '(prefers-reduced-motion: reduce)';

function suscribir(aviso: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const consulta = window.matchMedia(CONSULTA_MOVIMIENTO_REDUCIDO);
  consulta.addEventListener('change', aviso);
  return () => consulta.removeEventListener('change', aviso);
}

function leer(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(CONSULTA_MOVIMIENTO_REDUCIDO).matches;
}

/** The system's "reduce motion" accessibility setting, followed while it changes. */
export function useMovimientoReducido(): boolean {
  return useSyncExternalStore(suscribir, leer, () => false);
}
