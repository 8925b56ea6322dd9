import { useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import ATiempo from '@material-symbols/svg-400/outlined/check_circle.svg?react';
import Retrasada from '@material-symbols/svg-400/outlined/schedule.svg?react';
import NoLlego from '@material-symbols/svg-400/outlined/cancel.svg?react';
import { EstadoLlegada } from '../../../domain/proveedores/entities/estado-llegada';
import type { ServicioProveedor } from '../../../domain/proveedores/entities/servicio-proveedor';
import { l10n } from '../../../l10n/app-localizations';
import { useCapaModal } from '../../comun/hooks/use-capa-modal';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import { etiquetaLlegada } from './etiqueta-llegada';
import estilos from './hoja-llegada.module.css';

const opciones: readonly { estado: EstadoLlegada; icono: ComponenteIcono }[] = [
  { estado: EstadoLlegada.aTiempo, icono: ATiempo },
  { estado: EstadoLlegada.retrasada, icono: Retrasada },
  { estado: EstadoLlegada.noLlego, icono: NoLlego },
];

interface Props {
  servicio: ServicioProveedor;
  /** The chosen outcome, or undefined when dismissed (tap outside, Escape). */
  alResponder: (estado: EstadoLlegada | undefined) => void;
}

/** The bottom sheet that asks how the supplier arrived. */
export function HojaLlegada({ servicio, alResponder }: Props) {
  const idTitulo = useId();
  const primera = useRef<HTMLButtonElement>(null);
  const hoja = useRef<HTMLDivElement>(null);
  useCapaModal(hoja, () => alResponder(undefined), primera);

  return createPortal(
    <div
      className={estilos.fondo}
      onClick={(e) => {
        if (e.target === e.currentTarget) alResponder(undefined);
      }}
    >
      <div ref={hoja} className={estilos.hoja} role="dialog" aria-modal="true" aria-labelledby={idTitulo}>
        <span className={estilos.asa} aria-hidden="true" />
        <h2 id={idTitulo} className={estilos.titulo}>
          {l10n.proveedorPregunta(servicio.nombreComercial)}
        </h2>
        <ul className={estilos.lista}>
          {opciones.map(({ estado, icono }, i) => {
            const elegida = servicio.estadoLlegada === estado;
            return (
              <li key={estado}>
                <button
                  ref={i === 0 ? primera : undefined}
                  type="button"
                  className={`${estilos.opcion} ${elegida ? estilos.elegida : ''}`}
                  aria-pressed={elegida}
                  onClick={() => alResponder(estado)}
                >
                  <Icono icono={icono} tamano={24} />
                  <span>{etiquetaLlegada[estado]}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </div>,
    document.body,
  );
}
