import { lazy, type ComponentType } from 'react';

/** Grows each time a failure view asks to draw its screen again. */
let reintentos = 0;

/** A screen whose code could not be fetched asks for it once more on its next render. */
export function reintentarPantallas(): void {
  reintentos += 1;
}

/** The current attempt: code that failed in an earlier one is fetched again. */
export function intentoPantallas(): number {
  return reintentos;
}

export type Perezosa<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code before it is drawn (while what it waits for loads). */
  precargar(): void;
};

/**
 * Lazy screen: each one is its own chunk, loaded the first time its route opens. A lazy
 * component keeps a failed fetch (the connection dropped) for good; this one starts a fresh
 * fetch when it is drawn again after `reintentarPantallas`, and only then, so a failure is
 * shown once instead of being fetched again in a loop.
 */
export function perezosa<P extends object>(
  cargar: () => Promise<Record<string, ComponentType<P>>>,
  nombre: string,
): Perezosa<P> {
  let carga: Promise<ComponentType<P>> | undefined;
  const iniciar = () =>
    (carga ??= cargar().then(
      (modulo) => modulo[nombre] as ComponentType<P>,
      (e: unknown) => {
        fallida = reintentos;
        throw e;
      },
    ));
  const crear = () => lazy(async () => ({ default: await iniciar() }));
  let diferida = crear();
  let fallida: number | undefined;
  function Perezosa(props: P) {
    if (fallida !== undefined && fallida !== reintentos) {
      fallida = undefined;
      carga = undefined;
      diferida = crear();
    }
    const Pantalla = diferida;
    return <Pantalla {...props} />;
  }
  Perezosa.displayName = nombre;
  Perezosa.precargar = () => {
    // A failed fetch waits for the failure view's retry.
    if (fallida === undefined) void iniciar().catch(() => undefined);
  };
  return Perezosa;
}
