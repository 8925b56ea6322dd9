import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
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
  useSyncExternalStore(useSuscripcion(notificador), () => notificador.version);
  return notificador;
}

/** The same subscription while the holder is the same, so React does not subscribe again each drawing. */
function useSuscripcion(notificador: Notificador): (fn: () => void) => () => void {
  return useCallback((fn: () => void) => notificador.escuchar(fn), [notificador]);
}

/** Looks up a state holder and listens to it. */
export function useEstado<T extends Notificador>(tipo: Tipo<T>): T {
  return useNotificador(useProveedor(tipo));
}

/**
 * One value of a state holder, redrawing only when it changes (compared by reference). Holders
 * replace their lists whole, so a selected list changes exactly when it was replaced; a
 * selector must answer a held value or a plain one, never a new object per call.
 */
export function useSeleccion<T extends Notificador, S>(tipo: Tipo<T>, seleccionar: (proveedor: T) => S): S {
  return useSeleccionDe(useProveedor(tipo), seleccionar);
}

/** `useSeleccion` over a state holder at hand rather than looked up. */
export function useSeleccionDe<T extends Notificador, S>(
  notificador: T,
  seleccionar: (proveedor: T) => S,
): S {
  return useSyncExternalStore(useSuscripcion(notificador), () => seleccionar(notificador));
}
