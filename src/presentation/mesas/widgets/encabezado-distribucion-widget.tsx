import Subir from '@material-symbols/svg-400/outlined/upload.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import estilos from './encabezado-distribucion-widget.module.css';

interface Props {
  nombreEvento: string;
  mesas: number;
  lugares: number;
  asignados: number;
  /** The venue has no floor plan, or the venue is not known. */
  sinCroquis: boolean;
  /** Present when the venue is known: opens its floor-plan screen. */
  alSubirCroquis?: () => void;
}

/** The event, the table totals, the legend and, without a floor plan, the note to upload one. */
export function EncabezadoDistribucionWidget({
  nombreEvento,
  mesas,
  lugares,
  asignados,
  sinCroquis,
  alSubirCroquis,
}: Props) {
  return (
    <header className={estilos.encabezado}>
      <h2 className={estilos.nombre}>{nombreEvento}</h2>
      <p className={estilos.resumen}>{l10n.mesasResumen(mesas, lugares, asignados)}</p>
      <div className={estilos.leyenda}>
        <span className={estilos.entrada}>
          <span className={`${estilos.punto} ${estilos.libre}`} aria-hidden="true" />
          {l10n.mesasConLugares}
        </span>
        <span className={estilos.entrada}>
          <span className={`${estilos.punto} ${estilos.completa}`} aria-hidden="true" />
          {l10n.mesasCompleta}
        </span>
      </div>
      {sinCroquis && (
        <div className={estilos.nota}>
          <p>{l10n.mesasSinCroquis}</p>
          {alSubirCroquis && (
            <BotonTextoWidget texto={l10n.mesasSubirCroquis} icono={Subir} alPresionar={alSubirCroquis} />
          )}
        </div>
      )}
    </header>
  );
}
