import type { CSSProperties } from 'react';
import type { Mesa } from '../../../domain/mesas/entities/mesa';
import { l10n } from '../../../l10n/app-localizations';
import estilos from './lienzo-mesas-widget.module.css';

interface Props {
  mesa: Mesa;
  diametro: number;
  /** Top-left corner inside the plan. */
  x: number;
  y: number;
  alTocar: (mesa: Mesa) => void;
}

/**
 * The tappable, labelled token of one table. The circle itself is painted on the canvas over the plan
 * (`pintarMesas`); this is its button for touch and for assistive technology.
 */
export function MesaFichaWidget({ mesa, diametro, x, y, alTocar }: Props) {
  const estilo: CSSProperties = { left: x, top: y, width: diametro, height: diametro };
  return (
    <button
      type="button"
      className={estilos.ficha}
      style={estilo}
      aria-label={l10n.mesaFichaEtiqueta(mesa.numero, mesa.asignados, mesa.capacidad)}
      onClick={() => alTocar(mesa)}
    />
  );
}
