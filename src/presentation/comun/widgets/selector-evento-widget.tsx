import { useLayoutEffect, useRef, useState } from 'react';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { l10n } from '../../../l10n/app-localizations';
import estilos from './selector-evento-widget.module.css';

interface Props {
  eventos: readonly EventoCoordinador[];
  seleccionadoId: string | undefined;
  /** Usually `EventosProvider.seleccionar`. */
  alSeleccionar: (eventoId: string) => void;
}

/** Which ends of the strip hide chips, so they fade and the coordinator sees there are more. */
function bordesOcultos(tira: HTMLElement): string {
  const inicio = tira.scrollLeft > 1;
  const fin = tira.scrollLeft + tira.clientWidth < tira.scrollWidth - 1;
  return `${inicio ? 'inicio' : ''}${fin ? 'fin' : ''}`;
}

/** A horizontal strip of chips to switch the event the guest screens follow. */
export function SelectorEventoWidget({ eventos, seleccionadoId, alSeleccionar }: Props) {
  const tira = useRef<HTMLDivElement>(null);
  const [ocultos, setOcultos] = useState('');

  // The selected chip is scrolled into the strip whenever the selection changes.
  useLayoutEffect(() => {
    const el = tira.current;
    const chip = el?.querySelector<HTMLElement>('[aria-checked="true"]');
    if (!el || !chip) return;
    const margen = parseFloat(getComputedStyle(el).paddingLeft) || 0;
    // The strip is the chips' offset parent: offsets are in its scrolled content.
    const izquierda = chip.offsetLeft;
    if (izquierda - margen < el.scrollLeft) el.scrollLeft = izquierda - margen;
    else if (izquierda + chip.offsetWidth + margen > el.scrollLeft + el.clientWidth)
      el.scrollLeft = izquierda + chip.offsetWidth + margen - el.clientWidth;
    setOcultos(bordesOcultos(el));
  }, [seleccionadoId, eventos]);

  useLayoutEffect(() => {
    const el = tira.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(() => setOcultos(bordesOcultos(el)));
    observador.observe(el);
    return () => observador.disconnect();
  }, []);

  return (
    <div
      ref={tira}
      className={estilos.selector}
      data-ocultos={ocultos || undefined}
      role="radiogroup"
      aria-label={l10n.eventosSelector}
      onScroll={(e) => setOcultos(bordesOcultos(e.currentTarget))}
    >
      {eventos.map((e) => {
        const elegido = e.eventoId === seleccionadoId;
        return (
          <button
            key={e.eventoId}
            type="button"
            role="radio"
            aria-checked={elegido}
            className={`${estilos.chip} ${elegido ? estilos.chipElegido : ''}`}
            onClick={() => alSeleccionar(e.eventoId)}
          >
            {/* A long name is cut so the date stays and the next chip peeks in. */}
            <span className={estilos.chipNombre}>{e.nombre}</span>
            <span className={estilos.chipFecha}>
              <span className={estilos.chipSeparador}>{' · '}</span>
              {FormatoFecha.corta(e.iniciaEn)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
