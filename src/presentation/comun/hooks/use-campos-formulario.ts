import { useState } from 'react';
import { validarCampos, type CampoTextoRef } from '../widgets/campo-texto-widget';

/** The text fields of one form, in the order the keyboard's "next" key walks them. */
export interface CamposFormulario<K extends string> {
  /** The field's `ref`; the same function on every render. */
  ref(clave: K): (campo: CampoTextoRef | null) => void;
  /** The field's `alEnviar`: focuses the next field of the form that is on screen. */
  siguiente(clave: K): () => void;
  enfocar(clave: K): void;
  /** Validates every field on screen and focuses the first that fails. */
  validar(): boolean;
}

export function crearCamposFormulario<K extends string>(orden: readonly K[]): CamposFormulario<K> {
  const campos = new Map<K, CampoTextoRef>();
  const refs = new Map<K, (campo: CampoTextoRef | null) => void>();
  const siguientes = new Map<K, () => void>();
  const enfocar = (clave: K) => campos.get(clave)?.enfocar();
  return {
    ref(clave) {
      let ref = refs.get(clave);
      if (!ref) {
        ref = (campo) => {
          if (campo) campos.set(clave, campo);
          else campos.delete(clave);
        };
        refs.set(clave, ref);
      }
      return ref;
    },
    siguiente(clave) {
      let siguiente = siguientes.get(clave);
      if (!siguiente) {
        // A field left out of the form (not shown) is skipped.
        siguiente = () => {
          const proximo = orden.slice(orden.indexOf(clave) + 1).find((k) => campos.has(k));
          if (proximo !== undefined) enfocar(proximo);
        };
        siguientes.set(clave, siguiente);
      }
      return siguiente;
    },
    enfocar,
    validar: () => validarCampos(orden.map((k) => campos.get(k) ?? null)),
  };
}

/** The form's fields in a fixed order, kept for the life of the screen. */
export function useCamposFormulario<K extends string>(orden: readonly K[]): CamposFormulario<K> {
  const [campos] = useState(() => crearCamposFormulario(orden));
  return campos;
}
