import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import estilos from './paso-revision.module.css';

interface Props {
  icono: ComponenteIcono;
  fondo: string;
  titulo: string;
  detalle?: string;
}

/** One step of the account review, with its badge. */
export function PasoRevision({ icono, fondo, titulo, detalle }: Props) {
  return (
    <li className={estilos.paso}>
      <span className={estilos.insignia} style={{ background: fondo }}>
        <Icono icono={icono} tamano={22} color="var(--mv-azul-marino)" />
      </span>
      <span className={estilos.textos}>
        <span className={estilos.titulo}>{titulo}</span>
        {detalle && <span className={estilos.detalle}>{detalle}</span>}
      </span>
    </li>
  );
}
