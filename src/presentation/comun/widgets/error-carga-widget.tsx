import NubeApagada from '@material-symbols/svg-400/outlined/cloud_off.svg?react';
import Refrescar from '@material-symbols/svg-400/outlined/refresh.svg?react';
import type { ErrorDominio } from '../../../core/errors/errores';
import { textosComun } from '../../../l10n/textos-comun';
import { BotonTextoWidget } from './boton-texto-widget';
import { Icono, type ComponenteIcono } from './icono';
import estilos from './error-carga-widget.module.css';

interface Props {
  /** What could not be shown, in the screen's words. */
  titulo: string;
  /** The failure, whose own message says why (no connection, server trouble). */
  error?: ErrorDominio;
  alReintentar: () => void;
  /** A cloud without connection unless something else fits better (a record no longer there). */
  icono?: ComponenteIcono;
}

/** In place of content that could not be loaded: what failed, why, and "Reintentar". */
export function ErrorCargaWidget({ titulo, error, alReintentar, icono = NubeApagada }: Props) {
  return (
    <div className={estilos.error} role="alert">
      <Icono icono={icono} tamano={48} color="var(--mv-gris-secundario)" />
      <p className={estilos.titulo}>{titulo}</p>
      {error && error.mensaje !== '' && <p className={estilos.detalle}>{error.mensaje}</p>}
      <BotonTextoWidget texto={textosComun.reintentar} icono={Refrescar} alPresionar={alReintentar} />
    </div>
  );
}
