import type { ReactNode, Ref, UIEventHandler } from 'react';
import estilos from './pantalla-widget.module.css';

interface Props {
  /** The screen's top bar (a `BarraSuperiorWidget`), fixed above the body. */
  barra?: ReactNode;
  children: ReactNode;
  /** Stays fixed under the body, above the bottom safe area. */
  pie?: ReactNode;
  /**
   * True (the default): the body is one scrolling column. False: the body fills the rest of the
   * screen as a flex column and the screen places its own scrolling area, map or camera in it.
   */
  desplazable?: boolean;
  /** The screen's own spacing of the column (or of the fixed body). */
  claseCuerpo?: string;
  /** The screen's own background and frame. */
  clase?: string;
  refCuerpo?: Ref<HTMLElement>;
  /** A scroll or drag of the body (e.g. forms put the keyboard away). */
  alDesplazar?: UIEventHandler<HTMLElement>;
}

/**
 * Every screen's frame: top bar, one `main` that scrolls, optional fixed foot, safe areas.
 * The column lives inside the scrolling box rather than being it, so a card or any clipping
 * child keeps its own height on a short screen and the column scrolls instead.
 */
export function PantallaWidget({
  barra,
  children,
  pie,
  desplazable = true,
  claseCuerpo,
  clase,
  refCuerpo,
  alDesplazar,
}: Props) {
  return (
    <div className={`${estilos.pantalla} ${clase ?? ''}`}>
      {barra}
      {desplazable ? (
        <main ref={refCuerpo} className={estilos.desplazable} onTouchMove={alDesplazar} onWheel={alDesplazar}>
          <div className={`${estilos.columna} ${pie ? '' : estilos.conSeguroAbajo} ${claseCuerpo ?? ''}`}>
            {children}
          </div>
        </main>
      ) : (
        <main ref={refCuerpo} className={`${estilos.fijo} ${claseCuerpo ?? ''}`}>
          {children}
        </main>
      )}
      {pie && <footer className={estilos.pie}>{pie}</footer>}
    </div>
  );
}
