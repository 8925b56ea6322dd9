import type { ReactNode } from 'react';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import { useVolver } from '../../navegacion/contexto-navegador';
import estilos from './plantilla-acceso-widget.module.css';

interface Props {
  children: ReactNode;
  titulo?: string;
  /** Stays fixed under the scrolling area. */
  pie?: ReactNode;
}

/** Dragging the list hides the phone keyboard (a scroll caused by focusing a field does not). */
function ocultarTeclado(): void {
  const activo = document.activeElement;
  if (activo instanceof HTMLInputElement) activo.blur();
}

/** The frame of the access and registration forms. */
export function PlantillaAccesoWidget({ children, titulo, pie }: Props) {
  const volver = useVolver();
  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={titulo}
          oscura={false}
          puedeVolver={volver !== undefined}
          alVolver={volver}
        />
      }
      claseCuerpo={estilos.columna}
      alDesplazar={ocultarTeclado}
      pie={pie && <div className={estilos.pie}>{pie}</div>}
    >
      {children}
    </PantallaWidget>
  );
}
