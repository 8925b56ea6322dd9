import { useEffect, type ReactNode } from 'react';
import FlechaAtras from '@material-symbols/svg-400/outlined/arrow_back.svg?react';
import { solicitarBarraEstado } from '../../../core/plataforma/barra-estado';
import { textosComun } from '../../../l10n/textos-comun';
import { Icono } from './icono';
import estilos from './barra-superior-widget.module.css';

interface Props {
  titulo?: string;
  /** Navy bar with white title and icons; otherwise white with navy. */
  oscura: boolean;
  /** Controls shown at the end (icon buttons such as BotonActualizarWidget). */
  acciones?: ReactNode;
  /** Whether the navigator can go back from this route. */
  puedeVolver?: boolean;
  /** Asks the navigator to close the current route (which may refuse). */
  alVolver?: () => void;
}

export function BarraSuperiorWidget({ titulo, oscura, acciones, puedeVolver, alVolver }: Props) {
  useEffect(() => solicitarBarraEstado({ oscura }), [oscura]);

  return (
    <header className={`${estilos.barra} ${oscura ? estilos.oscura : estilos.clara}`}>
      <div className={estilos.contenido}>
        {puedeVolver && alVolver && (
          <button
            type="button"
            className={estilos.botonIcono}
            aria-label={textosComun.atras}
            title={textosComun.atras}
            onClick={alVolver}
          >
            <Icono icono={FlechaAtras} />
          </button>
        )}
        {titulo !== undefined && <h1 className={estilos.titulo}>{titulo}</h1>}
        <div className={estilos.relleno} />
        {acciones && <div className={estilos.acciones}>{acciones}</div>}
      </div>
    </header>
  );
}
