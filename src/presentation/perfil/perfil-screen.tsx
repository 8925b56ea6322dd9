import Enlace from '@material-symbols/svg-400/outlined/link.svg?react';
import Camara from '@material-symbols/svg-400/outlined/photo_camera.svg?react';
import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import Salir from '@material-symbols/svg-400/outlined/logout.svg?react';
import { l10n } from '../../l10n/app-localizations';
import { Rutas } from '../../routes/nombres-rutas';
import { AutenticacionProvider } from '../autenticacion/providers/autenticacion-provider';
import { useEstado } from '../comun/hooks/proveedores';
import { BarraSuperiorWidget } from '../comun/widgets/barra-superior-widget';
import { OpcionListaTile } from '../comun/widgets/opcion-lista-tile';
import { PantallaWidget } from '../comun/widgets/pantalla-widget';
import { TarjetaWidget } from '../comun/widgets/tarjeta-widget';
import { useNavegador } from '../navegacion/contexto-navegador';
import { useFinDeSesion } from '../navegacion/contexto-sesion';
import { EncabezadoPerfilWidget } from './encabezado-perfil-widget';

/** The last tab of both roles: who is signed in, the coordinator's shortcuts, sign-out. */
export function PerfilScreen() {
  const { sesion } = useEstado(AutenticacionProvider);
  const finDeSesion = useFinDeSesion();
  const navegador = useNavegador();

  return (
    <PantallaWidget barra={<BarraSuperiorWidget titulo={l10n.perfilTitulo} oscura />}>
      {sesion && <EncabezadoPerfilWidget sesion={sesion} />}
      {sesion?.tipo === 'coordinador' && (
        <TarjetaWidget conDivisores>
          <OpcionListaTile
            icono={Enlace}
            titulo={l10n.perfilAsociar}
            subtitulo={l10n.perfilAsociarSubtitulo}
            conFlecha
            alTocar={() => void navegador.empujar(Rutas.eventoAsociar)}
          />
          <OpcionListaTile
            icono={Camara}
            titulo={l10n.perfilPermisos}
            subtitulo={l10n.perfilPermisosSubtitulo}
            conFlecha
            alTocar={() => void navegador.empujar(Rutas.permisoCamara)}
          />
        </TarjetaWidget>
      )}
      <TarjetaWidget conDivisores>
        <OpcionListaTile
          icono={Info}
          titulo={l10n.perfilAcercaDe}
          conFlecha
          alTocar={() => void navegador.empujar(Rutas.acercaDe)}
        />
        <OpcionListaTile
          icono={Salir}
          titulo={l10n.perfilCerrarSesion}
          alTocar={() => void finDeSesion.cerrarSesion()}
        />
      </TarjetaWidget>
    </PantallaWidget>
  );
}
