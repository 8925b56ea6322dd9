import Camara from '@material-symbols/svg-400/outlined/photo_camera.svg?react';
import Escaner from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?react';
import OjoTachado from '@material-symbols/svg-400/outlined/visibility_off.svg?react';
import Reloj from '@material-symbols/svg-400/outlined/schedule.svg?react';
import Ajustes from '@material-symbols/svg-400/outlined/settings.svg?react';
import Continuar from '@material-symbols/svg-400/outlined/check.svg?react';
import Cancelar from '@material-symbols/svg-400/outlined/close.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import { useNavegador, useVolver } from '../../navegacion/contexto-navegador';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './permiso-camara-screen.module.css';

function IlustracionCamara() {
  return (
    <div className={estilos.ilustracion} aria-hidden="true">
      <span className={estilos.disco}>
        <Icono icono={Camara} tamano={48} color="var(--mv-azul-primario)" />
      </span>
      <span className={estilos.insignia}>
        <Icono icono={Escaner} tamano={22} color="var(--mv-blanco)" />
      </span>
    </div>
  );
}

function PuntoPermisoTile({
  icono,
  titulo,
  texto,
}: {
  icono: ComponenteIcono;
  titulo: string;
  texto: string;
}) {
  return (
    <li className={estilos.punto}>
      <span className={estilos.puntoIcono}>
        <Icono icono={icono} tamano={20} color="var(--mv-azul-marino)" />
      </span>
      <span className={estilos.puntoTextos}>
        <span className={estilos.puntoTitulo}>{titulo}</span>
        <span className={estilos.puntoTexto}>{texto}</span>
      </span>
    </li>
  );
}

/** Explains the camera before its first use on the access screen; answers yes or no. */
export function PermisoCamaraScreen() {
  const navegador = useNavegador();
  const volver = useVolver();
  return (
    <PantallaWidget
      barra={<BarraSuperiorWidget oscura={false} puedeVolver={!!volver} alVolver={volver} />}
      desplazable={false}
    >
      <div className={estilos.cuerpo}>
        <IlustracionCamara />
        <h2 className={estilos.titulo}>{l10n.permisoCamaraTitulo}</h2>
        <p className={estilos.texto}>{l10n.permisoCamaraTexto}</p>
        <ul className={estilos.puntos}>
          <PuntoPermisoTile
            icono={OjoTachado}
            titulo={l10n.permisoNoGuardamosTitulo}
            texto={l10n.permisoNoGuardamosTexto}
          />
          <PuntoPermisoTile
            icono={Reloj}
            titulo={l10n.permisoSoloEscaneoTitulo}
            texto={l10n.permisoSoloEscaneoTexto}
          />
          <PuntoPermisoTile
            icono={Ajustes}
            titulo={l10n.permisoCambiarTitulo}
            texto={l10n.permisoCambiarTexto}
          />
        </ul>
        <div className={estilos.acciones}>
          <BotonPrincipalWidget
            texto={l10n.permisoContinuar}
            icono={Continuar}
            alPresionar={() => navegador.cerrar(true)}
          />
          <BotonTextoWidget
            texto={l10n.permisoCancelar}
            icono={Cancelar}
            alPresionar={() => navegador.cerrar(false)}
          />
        </div>
      </div>
    </PantallaWidget>
  );
}
