import { AutenticacionProvider } from '../presentation/autenticacion/providers/autenticacion-provider';
import { useEstado } from '../presentation/comun/hooks/proveedores';
import { GrupoRol } from '../core/registro/grupo-rol';
import { perezosa } from '../routes/pantalla-perezosa';
import { conGrupo } from './con-grupo';
import estilos from './inicio-por-rol-screen.module.css';

// Each role's tabs and features are fetched with its first screen: a guest never downloads the
// coordinator's screens, nor a coordinator the guest's.
const PestanasInvitado = conGrupo(
  GrupoRol.invitado,
  perezosa(() => import('./pestanas-invitado'), 'PestanasInvitado'),
);
const PestanasCoordinador = conGrupo(
  GrupoRol.coordinador,
  perezosa(() => import('./pestanas-coordinador'), 'PestanasCoordinador'),
);

/** Behind "/invitado" and "/coordinador": the tab shell of the signed-in role. */
export function InicioPorRolScreen() {
  const { sesion } = useEstado(AutenticacionProvider);
  // Nothing is shown without a session (only for a moment, during logout).
  if (!sesion) return null;
  return (
    <div className={estilos.pantalla}>
      {sesion.tipo === 'coordinador' ? (
        <PestanasCoordinador sesion={sesion} />
      ) : (
        <PestanasInvitado sesion={sesion} />
      )}
    </div>
  );
}
