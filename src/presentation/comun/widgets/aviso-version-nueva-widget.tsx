import Actualizar from '@material-symbols/svg-400/outlined/browser_updated.svg?react';
import { AppInstalable } from '../../../core/web/app-instalable';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado } from '../hooks/proveedores';
import { Icono } from './icono';
import estilos from './aviso-version-nueva-widget.module.css';

/** Mounted once at the root: a new version of the web app is ready; the user says when. */
export function AvisoVersionNuevaWidget() {
  const app = useEstado(AppInstalable);
  if (!app.hayVersionNueva) return null;
  return (
    <div className={estilos.zona}>
      <section className={estilos.aviso} role="status" aria-label={l10n.appNuevaVersion}>
        <Icono icono={Actualizar} tamano={22} color="var(--mv-azul-primario)" />
        <p className={estilos.texto}>{l10n.appNuevaVersion}</p>
        <div className={estilos.acciones}>
          <button type="button" className={estilos.boton} onClick={() => app.descartar()}>
            {l10n.appMasTarde}
          </button>
          <button
            type="button"
            className={`${estilos.boton} ${estilos.principal}`}
            onClick={() => void app.usarVersionNueva()}
          >
            {l10n.appActualizar}
          </button>
        </div>
      </section>
    </div>
  );
}
