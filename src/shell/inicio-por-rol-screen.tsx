import { useCallback, type ReactNode } from 'react';
import { AutenticacionProvider } from '../presentation/autenticacion/providers/autenticacion-provider';
import { useEstado, useRegistro } from '../presentation/comun/hooks/proveedores';
import { InvitacionProvider } from '../presentation/invitacion/providers/invitacion-provider';
import { PerfilScreen } from '../presentation/perfil/perfil-screen';
import { FotosEventoScreen } from '../presentation/galeria/screens/fotos-evento-screen';
import { InicioInvitadoScreen } from '../presentation/invitacion/screens/inicio-invitado-screen';
import { MiInvitacionScreen } from '../presentation/invitacion/screens/mi-invitacion-screen';
import { ProximosEventosWidget } from '../presentation/eventos/widgets/proximos-eventos-widget';
import { MisSalonesScreen } from '../presentation/salones/screens/mis-salones-screen';
import { InvitadosEventoScreen } from '../presentation/invitados/screens/invitados-evento-screen';
import { ContenedorPrincipalScreen } from './contenedor-principal-screen';
import { DestinoNavegacion } from './destino-navegacion';
import { destinosDe } from './destinos-de-sesion';
import estilos from './inicio-por-rol-screen.module.css';

const { inicio, fotos, perfil, miInvitacion, mesas, invitados } = DestinoNavegacion;

/** Each tab's screen. */
function pantallaDe(destino: DestinoNavegacion): ReactNode {
  switch (destino) {
    case inicio:
      return <InicioInvitadoScreen />;
    case miInvitacion:
      return <MiInvitacionScreen />;
    case fotos:
      return <FotosEventoScreen />;
    case mesas:
      return <MisSalonesScreen proximosEventos={<ProximosEventosWidget />} />;
    case invitados:
      return <InvitadosEventoScreen />;
    case perfil:
      return <PerfilScreen />;
  }
}

/** Behind "/invitado" and "/coordinador": the tab shell of the signed-in role. */
export function InicioPorRolScreen() {
  const { sesion } = useEstado(AutenticacionProvider);
  const registro = useRegistro();
  const destinos = destinosDe(sesion);
  // The invitation's music plays only while its tab is shown.
  const alSalir = useCallback(
    (destino: DestinoNavegacion) => {
      if (destino === miInvitacion) registro.siExiste(InvitacionProvider)?.alSalirPestana();
    },
    [registro],
  );
  const alEntrar = useCallback(
    (destino: DestinoNavegacion) => {
      if (destino === miInvitacion) void registro.obtener(InvitacionProvider).alAbrirPestana();
    },
    [registro],
  );
  // Nothing is shown without a session (only for a moment, during logout).
  if (destinos.length === 0) return null;
  return (
    <div className={estilos.pantalla}>
      {/* A new tab list gets a fresh shell, back on its first tab. */}
      <ContenedorPrincipalScreen
        key={destinos.join(',')}
        destinos={destinos}
        pantallaDe={pantallaDe}
        alSalir={alSalir}
        alEntrar={alEntrar}
      />
    </div>
  );
}
