import Chevron from '@material-symbols/svg-400/outlined/chevron_right.svg?react';
import { Icono, type ComponenteIcono } from './icono';
import estilos from './opcion-lista-tile.module.css';

interface Props {
  icono: ComponenteIcono;
  titulo: string;
  subtitulo?: string;
  conFlecha?: boolean;
  alTocar?: () => void;
}

/** One option of a list: badge, title, optional subtitle and chevron. */
export function OpcionListaTile({ icono, titulo, subtitulo, conFlecha = false, alTocar }: Props) {
  const contenido = (
    <>
      <span className={estilos.insignia}>
        <Icono icono={icono} tamano={20} color="var(--mv-azul-marino)" />
      </span>
      <span className={estilos.textos}>
        <span className={estilos.titulo}>{titulo}</span>
        {subtitulo && <span className={estilos.subtitulo}>{subtitulo}</span>}
      </span>
      {conFlecha && <Icono icono={Chevron} tamano={24} color="var(--mv-gris-secundario)" />}
    </>
  );
  if (!alTocar) return <div className={estilos.opcion}>{contenido}</div>;
  return (
    <button type="button" className={`${estilos.opcion} ${estilos.tocable}`} onClick={alTocar}>
      {contenido}
    </button>
  );
}
