import { useEffect, type ReactNode } from 'react';
import Actualizar from '@material-symbols/svg-400/outlined/refresh.svg?react';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { DeslizarParaActualizarWidget } from '../../comun/widgets/deslizar-para-actualizar-widget';
import { InvitacionProvider } from '../providers/invitacion-provider';
import estilos from './con-invitacion-widget.module.css';

interface Props {
  constructor: (invitacion: MiInvitacion) => ReactNode;
  /** The content scrolls inside the pull-to-refresh area (false for content with its own scroller). */
  desplazable?: boolean;
}

/** Loads the invitation once and frames the content with loading, failure and pull-to-refresh. */
export function ConInvitacionWidget({ constructor, desplazable = true }: Props) {
  const proveedor = useEstado(InvitacionProvider);
  useEffect(() => {
    void proveedor.cargarInvitacion();
  }, [proveedor]);

  const invitacion = proveedor.invitacion;
  if (!invitacion) {
    return proveedor.error ? (
      <div className={estilos.centro}>
        <p className={estilos.falla}>{l10n.invitacionNoCargada}</p>
        <BotonTextoWidget
          texto={l10n.reintentar}
          icono={Actualizar}
          alPresionar={() => void proveedor.cargarInvitacion({ forzar: true })}
        />
      </div>
    ) : (
      <div className={estilos.centro} role="status" aria-label={l10n.cargando}>
        <AnilloProgreso tamano={36} color="var(--mv-azul-primario)" />
      </div>
    );
  }
  if (!desplazable) return <>{constructor(invitacion)}</>;
  return (
    <DeslizarParaActualizarWidget alActualizar={() => proveedor.cargarInvitacion({ forzar: true })}>
      {constructor(invitacion)}
    </DeslizarParaActualizarWidget>
  );
}
