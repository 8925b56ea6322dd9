import Chevron from '@material-symbols/svg-400/outlined/chevron_right.svg?react';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import estilos from './tarjeta-rol-card.module.css';

interface Props {
  icono: ComponenteIcono;
  titulo: string;
  descripcion: string;
  /** Background of the round badge. */
  fondoIcono: string;
  alTocar: () => void;
}

/** A role choice of the welcome screen: the whole card is one button. */
export function TarjetaRolCard({ icono, titulo, descripcion, fondoIcono, alTocar }: Props) {
  return (
    <button type="button" className={estilos.tarjeta} onClick={alTocar}>
      <span className={estilos.insignia} style={{ background: fondoIcono }}>
        <Icono icono={icono} tamano={24} color="var(--mv-azul-marino)" />
      </span>
      <span className={estilos.textos}>
        <span className={estilos.titulo}>{titulo}</span>
        <span className={estilos.descripcion}>{descripcion}</span>
      </span>
      <Icono icono={Chevron} tamano={24} color="var(--mv-gris-secundario)" />
    </button>
  );
}
