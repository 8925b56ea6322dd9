import estilos from './anillo-progreso.module.css';

interface Props {
  tamano?: number;
  /** Defaults to the current text colour. */
  color?: string;
}

/** An indeterminate progress ring; the control that shows it announces the busy state. */
export function AnilloProgreso({ tamano = 20, color }: Props) {
  return (
    <span
      className={estilos.anillo}
      aria-hidden="true"
      style={{ width: tamano, height: tamano, color: color ?? 'currentColor' }}
    />
  );
}
