import { useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useCapaModal } from '../hooks/use-capa-modal';
import estilos from './dialogo-confirmacion.module.css';

interface Props {
  titulo: string;
  texto: string;
  textoCancelar: string;
  textoConfirmar: string;
  /** Red confirm button, for actions that cannot be undone. */
  peligroso?: boolean;
  /** true on confirm; false on cancel, Escape or a tap outside. */
  alResponder: (confirmado: boolean) => void;
}

/** A modal question: focus moves in, stays in, and returns where it was when it closes. */
export function DialogoConfirmacion({
  titulo,
  texto,
  textoCancelar,
  textoConfirmar,
  peligroso = false,
  alResponder,
}: Props) {
  const idTitulo = useId();
  const idTexto = useId();
  const caja = useRef<HTMLDivElement>(null);
  const cancelar = useRef<HTMLButtonElement>(null);

  useCapaModal(caja, () => alResponder(false), cancelar);

  return createPortal(
    <div
      className={estilos.fondo}
      onClick={(e) => {
        if (e.target === e.currentTarget) alResponder(false);
      }}
    >
      <div
        ref={caja}
        className={estilos.dialogo}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={idTitulo}
        aria-describedby={idTexto}
      >
        <h2 id={idTitulo} className={estilos.titulo}>
          {titulo}
        </h2>
        <p id={idTexto} className={estilos.texto}>
          {texto}
        </p>
        <div className={estilos.acciones}>
          <button ref={cancelar} type="button" className={estilos.boton} onClick={() => alResponder(false)}>
            {textoCancelar}
          </button>
          <button
            type="button"
            className={`${estilos.boton} ${peligroso ? estilos.peligroso : ''}`}
            onClick={() => alResponder(true)}
          >
            {textoConfirmar}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
