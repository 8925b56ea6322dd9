import { l10n } from '../../l10n/app-localizations';
import { BarraSuperiorWidget } from '../comun/widgets/barra-superior-widget';
import estilos from './pestana-en-preparacion-screen.module.css';

/** Stands in for a tab whose screen is not part of this build yet. */
export function PestanaEnPreparacionScreen({ titulo }: { titulo: string }) {
  return (
    <div className={estilos.pantalla}>
      <BarraSuperiorWidget titulo={titulo} oscura />
      <div className={estilos.vacio}>
        <p>{l10n.pestanaEnPreparacion}</p>
      </div>
    </div>
  );
}
