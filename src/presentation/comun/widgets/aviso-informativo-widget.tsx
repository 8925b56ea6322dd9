import type { ReactNode } from 'react';
import { Icono, type ComponenteIcono } from './icono';
import estilos from './aviso-informativo-widget.module.css';

interface Props {
  icono: ComponenteIcono;
  texto: ReactNode;
  /** Amber instead of blue, for notices that need attention. */
  destacado?: boolean;
}

export function AvisoInformativoWidget({ icono, texto, destacado = false }: Props) {
  return (
    <div role="note" className={`${estilos.aviso} ${destacado ? estilos.destacado : ''}`}>
      <Icono icono={icono} tamano={20} color="var(--mv-azul-marino)" />
      <p className={estilos.texto}>{texto}</p>
    </div>
  );
}
