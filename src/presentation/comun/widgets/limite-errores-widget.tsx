import { Component, type ReactNode } from 'react';
import Alerta from '@material-symbols/svg-400/outlined/error.svg?react';
import Refrescar from '@material-symbols/svg-400/outlined/refresh.svg?react';
import { ErrorServidor } from '../../../core/errors/errores';
import { textosComun } from '../../../l10n/textos-comun';
import { BotonPrincipalWidget } from './boton-principal-widget';
import { Icono } from './icono';
import estilos from './limite-errores-widget.module.css';

interface Props {
  children: ReactNode;
  /** Starts the app again; the page reload unless a test gives its own. */
  recargar?: () => void;
}

/**
 * The root's last line: an exception while drawing any screen shows the generic server message
 * and "Reintentar" (a fresh start) instead of a blank app.
 */
export class LimiteErroresWidget extends Component<Props, { fallo: boolean }> {
  override state = { fallo: false };

  static getDerivedStateFromError(): { fallo: boolean } {
    return { fallo: true };
  }

  override render(): ReactNode {
    if (!this.state.fallo) return this.props.children;
    const recargar = this.props.recargar ?? (() => window.location.reload());
    return (
      <div className={estilos.pagina}>
        <main className={estilos.contenido}>
          <Icono icono={Alerta} tamano={56} color="var(--mv-rojo)" />
          <h1 className={estilos.mensaje} role="alert">
            {new ErrorServidor().mensaje}
          </h1>
          <BotonPrincipalWidget texto={textosComun.reintentar} icono={Refrescar} alPresionar={recargar} />
        </main>
      </div>
    );
  }
}
