import Actualizar from '@material-symbols/svg-400/outlined/browser_updated.svg?react';
import { AppInstalable } from '../../../core/web/app-instalable';
import { textosComun } from '../../../l10n/textos-comun';
import { useEstado } from '../hooks/proveedores';
import { Icono } from './icono';
import estilos from './aviso-version-nueva-widget.module.css';

/** Mounted once at the root: a new version of the web app is ready; the user says when. */
export function AvisoVersionNuevaWidget() {
  const app = useEstado(AppInstalable);
  if (!app.hayVersionNueva) return null;
  return (
    <div className={estilos.zona}>
      <section className={estilos.aviso} role="status" aria-label={textosComun.appNuevaVersion}>
        <Icono icono={Actualizar} tamano={22} color="var(--mv-azul-primario)" />
        <p className={estilos.texto}>{textosComun.appNuevaVersion}</p>
        <div className={estilos.acciones}>
          <button type="button" className={estilos.boton} onClick={() => app.descartar()}>
            {textosComun.appMasTarde}
          </button>
          <button
            type="button"
            className={`${estilos.boton} ${estilos.principal}`}
            onClick={() => void app.usarVersionNueva()}
          >
            {textosComun.appActualizar}
          </button>
        </div>
      </section>
    </div>
  );
}
