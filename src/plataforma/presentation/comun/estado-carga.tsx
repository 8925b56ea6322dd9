/*
 * Fills a section's place until its data is there, choosing between two views from `error` alone.
 * It keeps no state of its own: the caller holds the failure and must clear it when `reintentar`
 * runs, or the ring does not come back.
 */
import Refrescar from '@material-symbols/svg-400/outlined/refresh.svg?react';
import type { ErrorDominio } from '../../../core/errors/errores';
import { AnilloProgreso } from '../../../presentation/comun/widgets/anillo-progreso';
import { BotonTextoWidget } from '../../../presentation/comun/widgets/boton-texto-widget';
import { tp } from '../../l10n/textos-plataforma';
import estilos from './comun.module.css';

/** What a section shows before its data: a ring while loading, the failure with "Reintentar". */
export function EstadoCarga({
  error,
  reintentar,
}: {
  error: ErrorDominio | undefined;
  reintentar: () => void;
}) {
  // No error is read as still loading, so the caller must stop rendering this once its data
  // arrives.
  if (!error)
    return (
      <div className={estilos.centrado} role="status">
        <AnilloProgreso tamano={32} />
        <span className="mv-solo-lectores">{tp.cargando}</span>
      </div>
    );
  return (
    <div className={estilos.centrado}>
      <p role="alert">{error.mensaje}</p>
      <BotonTextoWidget texto={tp.reintentar} icono={Refrescar} alPresionar={reintentar} />
    </div>
  );
}
