/*
 * Draws one toggle button for each entry of FILTROS_INVITADOS, in that order, and reports the one
 * pressed. The selection is held by the parent, so a press changes nothing here until a new filtro
 * comes in.
 */
import { FILTROS_INVITADOS, FiltroInvitados } from '../../../domain/invitados/entities/filtro-invitados';
import { l10n } from '../../../l10n/app-localizations';
import estilos from './chips-filtro.module.css';

interface Props {
  filtro: FiltroInvitados;
  total: number;
  alCambiarFiltro: (filtro: FiltroInvitados) => void;
}

function etiqueta(filtro: FiltroInvitados, total: number): string {
  switch (filtro) {
    case FiltroInvitados.todos:
      return l10n.invitadosFiltroTodos(total);
    case FiltroInvitados.ingresaron:
      return l10n.invitadosIngresaron;
    case FiltroInvitados.porLlegar:
      return l10n.invitadosPorLlegar;
    case FiltroInvitados.sinConfirmar:
      return l10n.invitadosSinConfirmar;
  }
}

/** The four filters of the guest list; the current one is filled. */
export function ChipsFiltro({ filtro, total, alCambiarFiltro }: Props) {
  return (
    <div className={estilos.fila} role="group" aria-label={l10n.invitadosFiltros}>
      {FILTROS_INVITADOS.map((f) => (
        <button
          key={f}
          type="button"
          className={`${estilos.chip} ${f === filtro ? estilos.actual : ''}`}
          aria-pressed={f === filtro}
          onClick={() => alCambiarFiltro(f)}
        >
          {etiqueta(f, total)}
        </button>
      ))}
    </div>
  );
}
