import type { Ref } from 'react';
import { AnilloProgreso } from './anillo-progreso';
import { Icono, type ComponenteIcono } from './icono';
import estilos from './botones.module.css';

interface Props {
  texto: string;
  icono?: ComponenteIcono;
  /** Absent while the form is incomplete: the button is then disabled. */
  alPresionar?: () => void;
  cargando?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/** The form's one main action: full width, 48 high, with a built-in busy state. */
export function BotonPrincipalWidget({ texto, icono, alPresionar, cargando = false, ref }: Props) {
  const deshabilitado = cargando || !alPresionar;
  return (
    <button
      ref={ref}
      type="button"
      className={estilos.principal}
      disabled={deshabilitado}
      aria-busy={cargando || undefined}
      aria-label={cargando ? texto : undefined}
      onClick={() => {
        if (!deshabilitado) alPresionar?.();
      }}
    >
      {cargando ? (
        <AnilloProgreso tamano={20} color="var(--mv-texto-deshabilitado)" />
      ) : (
        <>
          {icono && <Icono icono={icono} tamano={20} />}
          <span className={estilos.etiqueta}>{texto}</span>
        </>
      )}
    </button>
  );
}
