import type { ReactNode } from 'react';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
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
    <div className={estilos.pantalla}>
      <BarraSuperiorWidget
        titulo={titulo}
        oscura={false}
        puedeVolver={volver !== undefined}
        alVolver={volver}
      />
      <main className={estilos.desplazable} onTouchMove={ocultarTeclado} onWheel={ocultarTeclado}>
        <div className={estilos.columna}>{children}</div>
      </main>
      {pie && <footer className={estilos.pie}>{pie}</footer>}
    </div>
  );
}
