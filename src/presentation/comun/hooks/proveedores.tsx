import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { RegistroProveedores, Tipo } from '../../../core/registro/registro-proveedores';
import type { Notificador } from '../../../core/estado/notificador';

const ContextoRegistro = createContext<RegistroProveedores | null>(null);

export function ProveedorRegistro({
  registro,
  children,
}: {
  registro: RegistroProveedores;
  children: ReactNode;
}) {
  return <ContextoRegistro.Provider value={registro}>{children}</ContextoRegistro.Provider>;
}

export function useRegistro(): RegistroProveedores {
  const registro = useContext(ContextoRegistro);
  if (!registro) throw new Error('Falta ProveedorRegistro en la raíz');
  return registro;
}

/** The shared object of that type; created on first use. Does not subscribe. */
export function useProveedor<T>(tipo: Tipo<T>): T {
  return useRegistro().obtener(tipo);
}

/** Redraws on every notification of the state holder. */
export function useNotificador<T extends Notificador>(notificador: T): T {
  useSyncExternalStore(
    (fn) => notificador.escuchar(fn),
    () => notificador.version,
  );
  return notificador;
}

/** Looks up a state holder and listens to it. */
export function useEstado<T extends Notificador>(tipo: Tipo<T>): T {
  return useNotificador(useProveedor(tipo));
}
