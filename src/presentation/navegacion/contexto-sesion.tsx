import { createContext, useContext } from 'react';

/** Ending the session from a screen; the shell, which knows every holder of the user's data, does it. */
export interface FinDeSesion {
  /** Signs out: the token goes whatever the backend answers, every user's data is forgotten, welcome shows. */
  cerrarSesion(): Promise<void>;
  /** Forgets every user's data (state holders and what the session left on the phone), staying where it is. */
  olvidarDatos(): void;
}

export const ContextoSesion = createContext<FinDeSesion | null>(null);

export function useFinDeSesion(): FinDeSesion {
  const fin = useContext(ContextoSesion);
  if (!fin) throw new Error('Falta el fin de sesión en la raíz');
  return fin;
}
