import Elegido from '@material-symbols/svg-400/outlined/radio_button_checked.svg?react';
import SinElegir from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?react';
import type { Salon } from '../../../domain/salones/entities/salon';
import { Icono } from '../../comun/widgets/icono';
import estilos from './opcion-salon-tile.module.css';

interface Props {
  salon: Salon;
  elegido: boolean;
  alElegir: () => void;
}

/** One venue as a radio choice: name over address. */
export function OpcionSalonTile({ salon, elegido, alElegir }: Props) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={elegido}
      className={`${estilos.opcion} ${elegido ? estilos.elegida : ''}`}
      onClick={alElegir}
    >
      <Icono
        icono={elegido ? Elegido : SinElegir}
        color={elegido ? 'var(--mv-azul-primario)' : 'var(--mv-gris-secundario)'}
      />
      <span className={estilos.textos}>
        <span className={estilos.nombre}>{salon.nombre}</span>
        <span className={estilos.direccion}>{salon.direccion}</span>
      </span>
    </button>
  );
}
