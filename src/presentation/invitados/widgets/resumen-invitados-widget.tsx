import { FiltroInvitados } from '../../../domain/invitados/entities/filtro-invitados';
import type { ResumenInvitados } from '../../../domain/invitados/entities/resumen-invitados';
import { entero } from '../../../l10n/textos-comun';
import { l10n } from '../../../l10n/app-localizations';
import estilos from './resumen-invitados-widget.module.css';

interface Props {
  resumen: ResumenInvitados;
  filtro: FiltroInvitados;
  alCambiarFiltro: (filtro: FiltroInvitados) => void;
}

const cajas = [
  { filtro: FiltroInvitados.ingresaron, etiqueta: l10n.invitadosIngresaron, tono: 'turquesa' },
  { filtro: FiltroInvitados.porLlegar, etiqueta: l10n.invitadosPorLlegar, tono: 'azul' },
  { filtro: FiltroInvitados.sinConfirmar, etiqueta: l10n.invitadosSinConfirmar, tono: 'amarillo' },
] as const;

/** The three live counters of the whole list; tapping one filters the list by it. */
export function ResumenInvitadosWidget({ resumen, filtro, alCambiarFiltro }: Props) {
  return (
    <div className={estilos.fila}>
      {cajas.map((caja) => {
        const actual = caja.filtro === filtro;
        return (
          <button
            key={caja.filtro}
            type="button"
            className={`${estilos.caja} ${estilos[caja.tono]} ${actual ? estilos.actual : ''}`}
            aria-pressed={actual}
            onClick={() => alCambiarFiltro(caja.filtro)}
          >
            <span className={estilos.cuenta}>{entero(resumen[caja.filtro])}</span>
            <span className={estilos.etiqueta}>{caja.etiqueta}</span>
          </button>
        );
      })}
    </div>
  );
}
