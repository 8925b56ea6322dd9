import { useEffect, type ReactNode } from 'react';
import Actualizar from '@material-symbols/svg-400/outlined/refresh.svg?react';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import type { PasesGuardados } from '../../../domain/invitacion/entities/pases-guardados';
import { l10n } from '../../../l10n/app-localizations';
import { useProveedor, useSeleccion } from '../hooks/proveedores';
import { AnilloProgreso } from './anillo-progreso';
import { BotonTextoWidget } from './boton-texto-widget';
import { DeslizarParaActualizarWidget } from './deslizar-para-actualizar-widget';
import { InvitacionProvider } from '../../invitacion/providers/invitacion-provider';
import estilos from './con-invitacion-widget.module.css';

interface Props {
  constructor: (invitacion: MiInvitacion) => ReactNode;
  /** The content scrolls inside the pull-to-refresh area (false for content with its own scroller). */
  desplazable?: boolean;
  /** Without signal and without an invitation, what to show of the passes this phone kept, under the failure. */
  pasesGuardados?: (pases: PasesGuardados) => ReactNode;
}

/** Loads the invitation once and frames the content with loading, failure and pull-to-refresh. */
export function ConInvitacionWidget({
  constructor,
  desplazable = true,
  pasesGuardados: mostrarGuardados,
}: Props) {
  const proveedor = useProveedor(InvitacionProvider);
  const invitacion = useSeleccion(InvitacionProvider, (p) => p.invitacion);
  const error = useSeleccion(InvitacionProvider, (p) => p.error);
  const pasesGuardados = useSeleccion(InvitacionProvider, (p) => p.pasesGuardados);
  useEffect(() => {
    void proveedor.cargarInvitacion();
  }, [proveedor]);

  const reintentar = () => proveedor.cargarInvitacion({ forzar: true });
  const fallo = () => proveedor.error;
  if (!invitacion) {
    const guardados = mostrarGuardados ? pasesGuardados : undefined;
    if (error && guardados && mostrarGuardados) {
      return (
        <DeslizarParaActualizarWidget alActualizar={reintentar} fallo={fallo}>
          <div className={estilos.columna}>
            <div className={estilos.fallaBreve}>
              <p className={estilos.falla}>{l10n.invitacionNoCargada}</p>
              <BotonTextoWidget
                texto={l10n.reintentar}
                icono={Actualizar}
                alPresionar={() => void reintentar()}
              />
            </div>
            {mostrarGuardados(guardados)}
          </div>
        </DeslizarParaActualizarWidget>
      );
    }
    return error ? (
      <div className={estilos.centro}>
        <p className={estilos.falla}>{l10n.invitacionNoCargada}</p>
        <BotonTextoWidget texto={l10n.reintentar} icono={Actualizar} alPresionar={() => void reintentar()} />
      </div>
    ) : (
      <div className={estilos.centro} role="status" aria-label={l10n.cargando}>
        <AnilloProgreso tamano={36} color="var(--mv-azul-primario)" />
      </div>
    );
  }
  if (!desplazable) return <>{constructor(invitacion)}</>;
  return (
    <DeslizarParaActualizarWidget alActualizar={reintentar} fallo={fallo}>
      {constructor(invitacion)}
    </DeslizarParaActualizarWidget>
  );
}
