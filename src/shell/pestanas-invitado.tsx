import { useCallback, type ReactNode } from 'react';
import type { Sesion } from '../domain/autenticacion/entities/sesion';
import { useRegistro } from '../presentation/comun/hooks/proveedores';
import { InvitacionProvider } from '../presentation/invitacion/providers/invitacion-provider';
import { PerfilScreen } from '../presentation/perfil/perfil-screen';
import { FotosEventoScreen } from '../presentation/galeria/screens/fotos-evento-screen';
import { InicioInvitadoScreen } from '../presentation/invitacion/screens/inicio-invitado-screen';
import { MiInvitacionScreen } from '../presentation/invitacion/screens/mi-invitacion-screen';
import { ContenedorPrincipalScreen } from './contenedor-principal-screen';
import { DestinoNavegacion } from './destino-navegacion';
import { destinosDe } from './destinos-de-sesion';

const { inicio, fotos, perfil, miInvitacion } = DestinoNavegacion;

function pantallaDe(destino: DestinoNavegacion): ReactNode {
  switch (destino) {
    case inicio:
      return <InicioInvitadoScreen />;
    case miInvitacion:
      return <MiInvitacionScreen />;
    case fotos:
      return <FotosEventoScreen />;
    case perfil:
      return <PerfilScreen />;
    default:
      return null;
  }
}

/** A guest's tabs: home, the invitation, the gallery when the package has one, the profile. */
export function PestanasInvitado({ sesion }: { sesion: Sesion }) {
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
  return (
    // A new tab list gets a fresh shell, back on its first tab.
    <ContenedorPrincipalScreen
      key={destinos.join(',')}
      destinos={destinos}
      pantallaDe={pantallaDe}
      alSalir={alSalir}
      alEntrar={alEntrar}
    />
  );
}
