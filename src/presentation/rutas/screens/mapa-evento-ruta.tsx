import { useSeleccion } from '../../comun/hooks/proveedores';
import { InvitacionProvider } from '../../invitacion/providers/invitacion-provider';
import { useVolver } from '../../navegacion/contexto-navegador';
import { MapaEventoScreen } from './mapa-evento-screen';

/** "/invitado/mapa": the places of the invitation already loaded by the guest tabs. */
export function MapaEventoRuta({ indiceInicial }: { indiceInicial: number }) {
  const invitacion = useSeleccion(InvitacionProvider, (p) => p.invitacion);
  return (
    <MapaEventoScreen
      indiceInicial={indiceInicial}
      ubicaciones={invitacion?.ubicaciones ?? []}
      alVolver={useVolver()}
    />
  );
}
