import { useEffect, useId, useRef, type ReactNode } from 'react';
import estilos from './comun.module.css';

interface Props {
  titulo: string;
  abierto: boolean;
  alCerrar: () => void;
  children: ReactNode;
  /** The dialog's buttons, at its foot. */
  acciones: ReactNode;
  ancho?: 'normal' | 'amplio';
}

/**
 * A modal dialog on the browser's own `<dialog>`: the page behind is inert, the focus stays
 * inside, Escape closes it, and the focus returns to where it was.
 */
export function Dialogo({ titulo, abierto, alCerrar, children, acciones, ancho = 'normal' }: Props) {
  const ref = useRef<HTMLDialogElement>(null);
  const id = useId();
  useEffect(() => {
    const d = ref.current;
    if (!d) return;
    if (abierto && !d.open) d.showModal();
    if (!abierto && d.open) d.close();
  }, [abierto]);
  return (
    <dialog
      ref={ref}
      className={`${estilos.dialogo} ${ancho === 'amplio' ? estilos.dialogoAmplio : ''}`}
      aria-labelledby={id}
      onCancel={(e) => {
        e.preventDefault();
        alCerrar();
      }}
    >
      {abierto && (
        <>
          <h2 id={id} className={estilos.dialogoTitulo}>
            {titulo}
          </h2>
          <div className={estilos.dialogoCuerpo}>{children}</div>
          <div className={estilos.dialogoAcciones}>{acciones}</div>
        </>
      )}
    </dialog>
  );
}
