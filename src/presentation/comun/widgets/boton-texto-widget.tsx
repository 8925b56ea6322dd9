import { Icono, type ComponenteIcono } from './icono';
import estilos from './botones.module.css';

interface Props {
  texto: string;
  icono?: ComponenteIcono;
  alPresionar?: () => void;
  /** A fuller name for screen readers, where several buttons share the text (one per row). */
  etiquetaAccesible?: string;
}

/** A secondary action: a text button with a 20-unit icon before the text. */
export function BotonTextoWidget({ texto, icono, alPresionar, etiquetaAccesible }: Props) {
  return (
    <button
      type="button"
      className={estilos.texto}
      disabled={!alPresionar}
      aria-label={etiquetaAccesible}
      onClick={() => alPresionar?.()}
    >
      {icono && <Icono icono={icono} tamano={20} />}
      <span className={estilos.etiqueta}>{texto}</span>
    </button>
  );
}
