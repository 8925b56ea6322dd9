import type { ReactNode } from 'react';
import estilos from '../eventos/widgets/eventos.module.css';

/**
 * A table that may be wider than its column scrolls sideways on its own; the keyboard reaches
 * that scroll too (the box takes the focus, named after its table).
 */
export function ContenedorTabla({ etiqueta, children }: { etiqueta: string; children: ReactNode }) {
  return (
    <div className={estilos.tablaContenedor} role="region" aria-label={etiqueta} tabIndex={0}>
      {children}
    </div>
  );
}
