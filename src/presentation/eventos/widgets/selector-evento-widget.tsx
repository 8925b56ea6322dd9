import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { l10n } from '../../../l10n/app-localizations';
import estilos from './eventos-widgets.module.css';

interface Props {
  eventos: readonly EventoCoordinador[];
  seleccionadoId: string | undefined;
  /** Usually `EventosProvider.seleccionar`. */
  alSeleccionar: (eventoId: string) => void;
}

/** A horizontal strip of chips to switch the event the guest screens follow. */
export function SelectorEventoWidget({ eventos, seleccionadoId, alSeleccionar }: Props) {
  return (
    <div className={estilos.selector} role="radiogroup" aria-label={l10n.eventosSelector}>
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
            {`${e.nombre} · ${FormatoFecha.corta(e.iniciaEn)}`}
          </button>
        );
      })}
    </div>
  );
}
