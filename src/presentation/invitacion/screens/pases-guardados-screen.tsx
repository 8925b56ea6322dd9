import { useCallback, useEffect, useRef, useState } from 'react';
import Actualizar from '@material-symbols/svg-400/outlined/refresh.svg?react';
import Salir from '@material-symbols/svg-400/outlined/logout.svg?react';
import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import { SinConexionError } from '../../../core/errors/errores';
import { MonitorRedNavegador, type MonitorRed } from '../../../core/red/monitor-red';
import { l10n } from '../../../l10n/app-localizations';
import { AutenticacionProvider } from '../../autenticacion/providers/autenticacion-provider';
import { rutaDeSesion } from '../../navegacion/ruta-de-sesion';
import { useProveedor, useSeleccion } from '../../comun/hooks/proveedores';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import { useMontado, useNavegador } from '../../navegacion/contexto-navegador';
import { useFinDeSesion } from '../../navegacion/contexto-sesion';
import { InvitacionProvider } from '../providers/invitacion-provider';
import { PasesGuardadosWidget } from '../widgets/pases/pases-guardados-widget';
import estilos from '../../comun/widgets/con-invitacion-widget.module.css';

const monitorPorOmision = new MonitorRedNavegador();

/**
 * Opened by the splash when the stored session could not be checked for lack of signal and the
 * phone keeps the guest's passes: they show at once, and the session is tried again when the
 * network comes back or the guest asks.
 */
export function PasesGuardadosScreen({
  reloj = relojDispositivo,
  monitor = monitorPorOmision,
}: {
  reloj?: Reloj;
  monitor?: MonitorRed;
}) {
  const pasesGuardados = useSeleccion(InvitacionProvider, (p) => p.pasesGuardados);
  const autenticacion = useProveedor(AutenticacionProvider);
  const finDeSesion = useFinDeSesion();
  const navegador = useNavegador();
  const montado = useMontado();
  const [ocupado, setOcupado] = useState(false);
  const enCurso = useRef(false);

  const reintentar = useCallback(
    async (avisarSiSigueSinRed: boolean) => {
      if (enCurso.current) return;
      enCurso.current = true;
      setOcupado(true);
      try {
        const sesion = await autenticacion.restaurarSesion().catch(() => undefined);
        if (!montado.current) return;
        if (sesion) {
          navegador.reemplazarTodo(rutaDeSesion(sesion));
          return;
        }
        const error = autenticacion.error;
        // No session and no failure: the stored session is over (the phone data went with it).
        if (!error) {
          navegador.reemplazarTodo(rutaDeSesion(undefined));
          return;
        }
        // Any failure leaves the passes: a backend in trouble is no reason to hide them.
        if (!avisarSiSigueSinRed) return;
        if (error instanceof SinConexionError)
          MensajeSnackBar.mostrar(l10n.pasesGuardadosSinRed, 'informacion');
        else MensajeSnackBar.mostrarError(error);
      } finally {
        enCurso.current = false;
        if (montado.current) setOcupado(false);
      }
    },
    [autenticacion, navegador, montado],
  );

  useEffect(() => monitor.alVolver(() => void reintentar(false)), [monitor, reintentar]);

  return (
    <PantallaWidget barra={<BarraSuperiorWidget titulo={l10n.pasesGuardadosTitulo} oscura />}>
      <div className={estilos.columna}>
        {pasesGuardados && <PasesGuardadosWidget pases={pasesGuardados} reloj={reloj} />}
        <div className={estilos.fallaBreve}>
          <BotonTextoWidget
            texto={l10n.reintentar}
            icono={Actualizar}
            alPresionar={ocupado ? undefined : () => void reintentar(true)}
          />
          <BotonTextoWidget
            texto={l10n.perfilCerrarSesion}
            icono={Salir}
            alPresionar={() => void finDeSesion.cerrarSesion()}
          />
        </div>
      </div>
    </PantallaWidget>
  );
}
