/*
 * Swaps the tree below it for one full message when a child throws while rendering, as a React
 * error boundary. Failures inside event handlers or promises do not reach it, so those need their
 * own handling.
 */
import { Component, type ReactNode } from 'react';
import Refrescar from '@material-symbols/svg-400/outlined/refresh.svg?react';
import { ErrorServidor } from '../../../core/errors/errores';
import { BotonPrincipalWidget } from '../../../presentation/comun/widgets/boton-principal-widget';
import { tp } from '../../l10n/textos-plataforma';
import estilos from './comun.module.css';

/** A screen that fails while drawing (or whose code could not be loaded) says so, with a fresh start. */
export class LimiteFalla extends Component<{ children: ReactNode }, { fallo: boolean }> {
  override state = { fallo: false };

  /**
   * The thrown error is ignored, so every failure shows the same text. Nothing here sets `fallo`
   * back to false, which is why the button reloads the page.
   */
  static getDerivedStateFromError(): { fallo: boolean } {
    return { fallo: true };
  }

  override render(): ReactNode {
    if (!this.state.fallo) return this.props.children;
    return (
      <div className={estilos.centrado}>
        <h1 className={estilos.tituloFalla} role="alert">
          {new ErrorServidor().mensaje}
        </h1>
        <div className={estilos.botonAngosto}>
          <BotonPrincipalWidget
            texto={tp.reintentar}
            icono={Refrescar}
            alPresionar={() => window.location.reload()}
          />
        </div>
      </div>
    );
  }
}
