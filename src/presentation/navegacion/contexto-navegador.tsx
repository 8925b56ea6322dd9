import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navegador } from '../../routes/navegador';

export const ContextoNavegador = createContext<Navegador | null>(null);

export interface InfoRuta {
  readonly id: number;
  readonly esActual: boolean;
}
export const ContextoRuta = createContext<InfoRuta>({ id: 0, esActual: true });

export function useNavegador(): Navegador {
  const navegador = useContext(ContextoNavegador);
  if (!navegador) throw new Error('Falta el navegador en la raíz');
  return navegador;
}

export function useRuta(): InfoRuta {
  return useContext(ContextoRuta);
}

/** False once the screen is gone: checked after every wait before touching the screen. */
export function useMontado(): { readonly current: boolean } {
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return montado;
}

/** Lets the current route refuse the back action (answer false to stay). */
export function useGuardiaAtras(puedoSalir: () => boolean): void {
  const navegador = useNavegador();
  const { id } = useRuta();
  const ultima = useRef(puedoSalir);
  useEffect(() => {
    ultima.current = puedoSalir;
  });
  useEffect(() => navegador.registrarGuardia(id, () => ultima.current()), [navegador, id]);
}

/**
 * The top bar's back action: present only when this screen's route is not the first of the stack.
 * Decided by the route's own place, which never changes while it lives, so a covered screen that
 * redraws under another route does not keep an arrow once it is on top again.
 */
export function useVolver(): (() => void) | undefined {
  const navegador = useNavegador();
  const { id } = useRuta();
  const indice = navegador.pila.findIndex((e) => e.id === id);
  // Outside a navigator view (a screen alone in a test) the stack as a whole decides.
  const puede = indice >= 0 ? indice > 0 : navegador.puedeCerrar();
  return puede ? () => void navegador.atras() : undefined;
}
