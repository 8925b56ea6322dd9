import type { ReactNode } from 'react';
import { AnilloProgreso } from '../../../presentation/comun/widgets/anillo-progreso';
import { Icono, type ComponenteIcono } from '../../../presentation/comun/widgets/icono';
import estilos from './comun.module.css';

interface Props {
  children: ReactNode;
  alPresionar?: () => void;
  icono?: ComponenteIcono;
  variante?: 'principal' | 'secundario' | 'peligro' | 'texto';
  cargando?: boolean;
  deshabilitado?: boolean;
  /** A name for assistive technology when the visible text is not enough ("Editar" → "Editar a Ana"). */
  etiqueta?: string;
  tipo?: 'button' | 'submit';
}

/** The platform's buttons: as wide as their text (the desktop's habit), 48 high, in the theme's colours. */
export function Boton({
  children,
  alPresionar,
  icono,
  variante = 'secundario',
  cargando = false,
  deshabilitado = false,
  etiqueta,
  tipo = 'button',
}: Props) {
  const inactivo = deshabilitado || cargando || (!alPresionar && tipo === 'button');
  return (
    <button
      type={tipo}
      className={`${estilos.boton} ${estilos[variante]}`}
      disabled={inactivo}
      aria-busy={cargando || undefined}
      aria-label={etiqueta}
      onClick={() => {
        if (!inactivo) alPresionar?.();
      }}
    >
      {cargando ? <AnilloProgreso tamano={18} /> : icono && <Icono icono={icono} tamano={20} />}
      <span>{children}</span>
    </button>
  );
}
