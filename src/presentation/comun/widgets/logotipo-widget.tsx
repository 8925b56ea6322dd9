import { textosComun } from '../../../l10n/textos-comun';
import { rutaRecurso } from './ruta-recurso';

/** `blanco` for dark backgrounds, `color` for light ones. */
export type VarianteLogotipo = 'blanco' | 'color';

const archivos: Record<VarianteLogotipo, string> = {
  blanco: 'assets/images/logo_blanco.svg',
  color: 'assets/images/logo_color.svg',
};

interface Props {
  variante: VarianteLogotipo;
  alto: number;
}

/** The logo, `alto` units high and as wide as its proportions ask. */
export function LogotipoWidget({ variante, alto }: Props) {
  return (
    <img
      src={rutaRecurso(archivos[variante])}
      alt={textosComun.nombreApp}
      height={alto}
      style={{ height: alto, width: 'auto', maxWidth: '100%', objectFit: 'contain', display: 'block' }}
      draggable={false}
    />
  );
}
