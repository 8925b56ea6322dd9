import { Icono, type ComponenteIcono } from './icono';
import estilos from './botones.module.css';

interface Props {
  texto: string;
  icono?: ComponenteIcono;
  alPresionar?: () => void;
}

/** A secondary action: a text button with a 20-unit icon before the text. */
export function BotonTextoWidget({ texto, icono, alPresionar }: Props) {
  return (
    <button type="button" className={estilos.texto} disabled={!alPresionar} onClick={() => alPresionar?.()}>
      {icono && <Icono icono={icono} tamano={20} />}
      <span className={estilos.etiqueta}>{texto}</span>
    </button>
  );
}
