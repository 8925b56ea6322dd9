import { useId } from 'react';
import Lugar from '@material-symbols/svg-400/outlined/location_on.svg?react';
import Mapa from '@material-symbols/svg-400/outlined/map.svg?react';
import type { LugarMapa } from '../../../domain/ubicaciones/entities/lugar-mapa';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import campo from '../../comun/widgets/campo-texto-widget.module.css';
import estilos from './salones.module.css';

interface Props {
  lugar: LugarMapa | undefined;
  error?: string;
  alTocar: () => void;
}

/** The chosen place as a form field; a tap opens the location picker. */
export function CampoUbicacionWidget({ lugar, error, alTocar }: Props) {
  const id = useId();
  return (
    <div className={campo.campo}>
      <span id={`${id}-etiqueta`} className={campo.etiqueta}>
        {l10n.salonDireccion}
      </span>
      <button
        type="button"
        className={`${campo.caja} ${estilos.cajaUbicacion} ${error ? campo.conError : ''}`}
        aria-labelledby={`${id}-etiqueta ${id}-valor`}
        aria-describedby={error ? `${id}-error` : undefined}
        aria-invalid={error ? true : undefined}
        onClick={alTocar}
      >
        <span className={campo.icono}>
          <Icono icono={Lugar} tamano={20} />
        </span>
        <span id={`${id}-valor`} className={lugar ? estilos.valorUbicacion : estilos.pistaUbicacion}>
          {lugar ? lugar.direccion : l10n.salonDireccionPista}
        </span>
        <Icono icono={Mapa} tamano={20} color="var(--mv-azul-primario)" />
      </button>
      {error && (
        <p id={`${id}-error`} className={campo.error}>
          {error}
        </p>
      )}
    </div>
  );
}
