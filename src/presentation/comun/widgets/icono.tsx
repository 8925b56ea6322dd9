import type { ComponentType, SVGProps } from 'react';

/** A Material Symbols SVG imported as a component (`…/name.svg?react`). */
export type ComponenteIcono = ComponentType<SVGProps<SVGSVGElement>>;

interface Props {
  icono: ComponenteIcono;
  tamano?: number;
  /** Defaults to the current text colour; a theme custom property works too (set as a style). */
  color?: string;
  className?: string;
}

/** A decorative icon: hidden from assistive technology, the control around it carries the name. */
export function Icono({ icono: Svg, tamano = 24, color, className }: Props) {
  return (
    <Svg
      width={tamano}
      height={tamano}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      className={className}
      style={color ? { flex: 'none', display: 'block', fill: color } : { flex: 'none', display: 'block' }}
    />
  );
}
