import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import estilos from './eventos-widgets.module.css';

interface Props {
  texto: string;
  icono: ComponenteIcono;
  /** Absent: disabled. */
  alPresionar?: () => void;
  /** As wide as its text instead of the whole row. */
  compacto?: boolean;
}

/** A secondary action: blue outline and text, 48 high. */
export function BotonContornoWidget({ texto, icono, alPresionar, compacto = false }: Props) {
  return (
    <button
      type="button"
      className={`${estilos.contorno} ${compacto ? estilos.compacto : ''}`}
      disabled={!alPresionar}
      onClick={alPresionar}
    >
      <Icono icono={icono} tamano={20} />
      {texto}
    </button>
  );
}
