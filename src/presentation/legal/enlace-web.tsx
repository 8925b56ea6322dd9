import AbrirNueva from '@material-symbols/svg-400/outlined/open_in_new.svg?react';
import { l10n } from '../../l10n/app-localizations';
import { BotonTextoWidget } from '../comun/widgets/boton-texto-widget';
import estilos from './enlace-web.module.css';

interface Props {
  direccion: string;
  alAbrir: () => void;
}

/** Points to the web copy of a text; the address stays selectable in case opening fails. */
export function EnlaceWeb({ direccion, alAbrir }: Props) {
  return (
    <div className={estilos.enlace}>
      <p className={estilos.descripcion}>{l10n.terminosWebDescripcion}</p>
      <BotonTextoWidget texto={l10n.terminosAbrirWeb} icono={AbrirNueva} alPresionar={alAbrir} />
      <p className={estilos.direccion}>{direccion}</p>
    </div>
  );
}
