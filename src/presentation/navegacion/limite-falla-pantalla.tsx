import { Component, useEffect, type ReactNode } from 'react';
import { textosComun } from '../../l10n/textos-comun';
import { reintentarPantallas } from '../../routes/pantalla-perezosa';
import { BarraSuperiorWidget } from '../comun/widgets/barra-superior-widget';
import { ErrorCargaWidget } from '../comun/widgets/error-carga-widget';
import { PantallaWidget } from '../comun/widgets/pantalla-widget';
import { useVolver } from './contexto-navegador';

interface Props {
  children: ReactNode;
}

/**
 * One route's screen that failed to draw (its code could not be fetched without connection)
 * takes only its own page: the rest of the stack stays, back still works, and retrying draws
 * the screen again.
 */
export class LimiteFallaPantalla extends Component<Props, { fallo: boolean }> {
  override state = { fallo: false };

  static getDerivedStateFromError(): { fallo: boolean } {
    return { fallo: true };
  }

  override render(): ReactNode {
    if (!this.state.fallo) return this.props.children;
    return (
      <VistaFalla
        alReintentar={() => {
          reintentarPantallas();
          this.setState({ fallo: false });
        }}
      />
    );
  }
}

function VistaFalla({ alReintentar }: { alReintentar: () => void }) {
  const volver = useVolver();
  // Left by going back: opening the screen later fetches it again.
  useEffect(() => reintentarPantallas, []);
  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget oscura titulo={textosComun.nombreApp} puedeVolver={!!volver} alVolver={volver} />
      }
    >
      <ErrorCargaWidget titulo={textosComun.pantallaNoDisponible} alReintentar={alReintentar} />
    </PantallaWidget>
  );
}
