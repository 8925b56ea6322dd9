import Menos from '@material-symbols/svg-400/outlined/remove.svg?react';
import Mas from '@material-symbols/svg-400/outlined/add.svg?react';
import { useId } from 'react';
import { l10n } from '../../../../l10n/app-localizations';
import { Icono } from '../../../comun/widgets/icono';
import estilos from './asistencia.module.css';

/** How many of the reserved places the guest will use: 1 to `maximo`. */
export function SelectorPersonas({
  valor,
  maximo,
  alCambiar,
  deshabilitado = false,
  descritoPor,
}: {
  valor: number;
  maximo: number;
  alCambiar: (valor: number) => void;
  /** While the answer is being sent the number stays as sent. */
  deshabilitado?: boolean;
  descritoPor?: string;
}) {
  const etiqueta = useId();
  return (
    <div className={estilos.selector} role="group" aria-labelledby={etiqueta} aria-describedby={descritoPor}>
      <div className={estilos.textosSelector}>
        <span id={etiqueta} className={estilos.etiquetaSelector}>
          {l10n.asistenciaCuantasPersonas}
        </span>
        <span className={estilos.secundario}>{l10n.asistenciaPersonasAyuda(maximo)}</span>
      </div>
      <div className={estilos.controles}>
        <button
          type="button"
          className={estilos.paso}
          aria-label={l10n.asistenciaUnaMenos}
          title={l10n.asistenciaUnaMenos}
          disabled={deshabilitado || valor < 2}
          onClick={() => alCambiar(valor - 1)}
        >
          <Icono icono={Menos} tamano={22} />
        </button>
        <output className={estilos.valor} aria-label={l10n.salonesCapacidad(valor)} aria-live="polite">
          {valor}
        </output>
        <button
          type="button"
          className={estilos.paso}
          aria-label={l10n.asistenciaUnaMas}
          title={l10n.asistenciaUnaMas}
          disabled={deshabilitado || valor >= maximo}
          onClick={() => alCambiar(valor + 1)}
        >
          <Icono icono={Mas} tamano={22} />
        </button>
      </div>
    </div>
  );
}
