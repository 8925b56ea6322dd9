import { memo, useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { InvitadoTile } from './invitado-tile';
import estilos from './lista-invitados-widget.module.css';

interface Props {
  invitados: readonly InvitadoEvento[];
  alAbrir: (invitado: InvitadoEvento) => void;
}

/** Height of a tile and its divider before it is measured. */
const ALTO_ESTIMADO = 61;

/** The nearest ancestor that scrolls; the page itself when none does. */
function desplazadorDe(elemento: HTMLElement): HTMLElement {
  for (let el = elemento.parentElement; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * The guest tiles, only those near the visible part drawn: an event may have thousands. The
 * list scrolls with the column that holds it, below the counters and filters. Drawn again only
 * when its list or handler changes: a keystroke redraws the box and counters without it.
 */
export const ListaInvitadosWidget = memo(function ListaInvitadosWidget({ invitados, alAbrir }: Props) {
  const lista = useRef<HTMLDivElement>(null);
  const [desplazador, setDesplazador] = useState<HTMLElement | null>(null);
  const [margen, setMargen] = useState(0);

  // After every drawing (what is above the list may have changed); state is set only on a change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = lista.current;
    if (!el) return;
    const contenedor = desplazador ?? desplazadorDe(el);
    if (contenedor !== desplazador) setDesplazador(contenedor);
    // Where the list starts inside the scrolling column (what is above it may wrap or grow).
    const inicio =
      el.getBoundingClientRect().top - contenedor.getBoundingClientRect().top + contenedor.scrollTop;
    if (Math.abs(inicio - margen) >= 1) setMargen(inicio);
  });

  const virtual = useVirtualizer({
    count: invitados.length,
    getScrollElement: () => desplazador,
    estimateSize: () => ALTO_ESTIMADO,
    overscan: 8,
    scrollMargin: margen,
    getItemKey: (i) => invitados[i]?.invitadoId ?? i,
  });

  return (
    <div ref={lista} className={estilos.lista} style={{ height: virtual.getTotalSize() }} role="list">
      {virtual.getVirtualItems().map((fila) => {
        const invitado = invitados[fila.index];
        if (!invitado) return null;
        return (
          <div
            key={fila.key}
            ref={virtual.measureElement}
            data-index={fila.index}
            role="listitem"
            className={estilos.fila}
            style={{ transform: `translateY(${fila.start - margen}px)` }}
          >
            {fila.index > 0 && <hr className={estilos.divisor} />}
            <InvitadoTile invitado={invitado} alAbrir={alAbrir} />
          </div>
        );
      })}
    </div>
  );
});
