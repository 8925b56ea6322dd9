import type { ReactNode } from 'react';
import type { Sesion } from '../domain/autenticacion/entities/sesion';
import { PerfilScreen } from '../presentation/perfil/perfil-screen';
import { ProximosEventosWidget } from '../presentation/eventos/widgets/proximos-eventos-widget';
import { MisSalonesScreen } from '../presentation/salones/screens/mis-salones-screen';
import { InvitadosEventoScreen } from '../presentation/invitados/screens/invitados-evento-screen';
import { ContenedorPrincipalScreen } from './contenedor-principal-screen';
import { DestinoNavegacion } from './destino-navegacion';
import { destinosDe } from './destinos-de-sesion';

const { mesas, invitados, perfil } = DestinoNavegacion;

function pantallaDe(destino: DestinoNavegacion): ReactNode {
  switch (destino) {
    case mesas:
      return <MisSalonesScreen proximosEventos={<ProximosEventosWidget />} />;
    case invitados:
      return <InvitadosEventoScreen />;
    case perfil:
      return <PerfilScreen />;
    default:
      return null;
  }
}

/** A coordinator's tabs: the venues with the coming events, the guest list, the profile. */
export function PestanasCoordinador({ sesion }: { sesion: Sesion }) {
  const destinos = destinosDe(sesion);
  return <ContenedorPrincipalScreen key={destinos.join(',')} destinos={destinos} pantallaDe={pantallaDe} />;
}
