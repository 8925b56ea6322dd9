/**
 * Types the watcher that hands `parar` a signal name.
 */
export function alTerminarElPadre(parar: (senal: NodeJS.Signals) => void, intervaloMs?: number): void;
