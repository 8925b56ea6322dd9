import type { Ref } from 'react';
import { datosDestino, type DestinoNavegacion } from './destino-navegacion';
import estilos from './barra-navegacion-widget.module.css';

interface Props {
  destinos: readonly DestinoNavegacion[];
  indice: number;
  alSeleccionar: (indice: number) => void;
  /** Ids of each tab and of the panel it shows: `${idBase}-pestana-${destino}` / `-panel-`. */
  idBase: string;
  ref?: Ref<HTMLElement>;
}

/** The bottom bar: one destination per tab, label always visible, filled icon when selected. */
export function BarraNavegacionWidget({ destinos, indice, alSeleccionar, idBase, ref }: Props) {
  return (
    <nav ref={ref} className={estilos.barra} aria-label="Navegación principal">
      <ul role="tablist" className={estilos.lista}>
        {destinos.map((destino, i) => {
          const { etiqueta, icono: Icono, iconoActivo: IconoActivo } = datosDestino[destino];
          const activo = i === indice;
          return (
            <li key={destino} className={estilos.celda} role="presentation">
              <button
                type="button"
                role="tab"
                id={`${idBase}-pestana-${destino}`}
                aria-controls={`${idBase}-panel-${destino}`}
                aria-selected={activo}
                className={`${estilos.destino} ${activo ? estilos.activo : ''}`}
                onClick={() => alSeleccionar(i)}
              >
                <span className={estilos.pildora} aria-hidden="true">
                  {activo ? <IconoActivo /> : <Icono />}
                </span>
                <span className={estilos.etiqueta}>{etiqueta}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
