import { lazy, type ComponentType } from 'react';

/** Grows each time a failure view asks to draw its screen again. */
let reintentos = 0;

/** A screen whose code could not be fetched asks for it once more on its next render. */
export function reintentarPantallas(): void {
  reintentos += 1;
}

/**
 * Lazy screen: each one is its own chunk, loaded the first time its route opens. A lazy
 * component keeps a failed fetch (the connection dropped) for good; this one starts a fresh
 * fetch when it is drawn again after `reintentarPantallas`, and only then, so a failure is
 * shown once instead of being fetched again in a loop.
 */
export function perezosa<P extends object>(
  cargar: () => Promise<Record<string, ComponentType<P>>>,
  nombre: string,
): ComponentType<P> {
  const crear = () =>
    lazy(async () => {
      try {
        return { default: (await cargar())[nombre] as ComponentType<P> };
      } catch (e) {
        fallida = reintentos;
        throw e;
      }
    });
  let diferida = crear();
  let fallida: number | undefined;
  function Perezosa(props: P) {
    if (fallida !== undefined && fallida !== reintentos) {
      fallida = undefined;
      diferida = crear();
    }
    const Pantalla = diferida;
    return <Pantalla {...props} />;
  }
  Perezosa.displayName = nombre;
  return Perezosa;
}
