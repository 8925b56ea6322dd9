import { useId } from 'react';
import Mazo from '@material-symbols/svg-400/outlined/gavel.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import estilos from './casilla-terminos.module.css';

interface Props {
  acepta: boolean;
  error?: string | null;
  alCambiar: (acepta: boolean) => void;
  alLeerTerminos: () => void;
}

/** The terms check box with its sentence; the highlighted words are styling, not links. */
export function CasillaTerminos({ acepta, error, alCambiar, alLeerTerminos }: Props) {
  const id = useId();
  return (
    <div className={estilos.bloque}>
      <label className={estilos.fila}>
        <input
          type="checkbox"
          className={`${estilos.casilla} ${error ? estilos.conError : ''}`}
          checked={acepta}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={() => alCambiar(!acepta)}
        />
        <span className={estilos.texto}>
          {l10n.terminosAcepto}
          <strong className={estilos.resalte}>{l10n.terminosTerminos}</strong>
          {l10n.terminosY}
          <strong className={estilos.resalte}>{l10n.terminosAviso}</strong>
          {l10n.terminosPunto}
        </span>
      </label>
      {error && (
        <p id={`${id}-error`} className={estilos.error}>
          {error}
        </p>
      )}
      <div>
        <BotonTextoWidget texto={l10n.terminosLeer} icono={Mazo} alPresionar={alLeerTerminos} />
      </div>
    </div>
  );
}
