import './fuentes-invitacion.css';
import { cssDeColor, type ColorArgb } from './color-invitacion';

export const FAMILIA_SCRIPT = 'GreatVibes';
export const FAMILIA_SERIF = 'CormorantGaramond';

/** A text style ready to spread into a React `style`; `lineHeight` is a multiple of the size. */
export interface EstiloTextoInvitacion {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly lineHeight: number;
  readonly fontVariationSettings?: string;
}

export function estiloScript(tamano: number, color: ColorArgb): EstiloTextoInvitacion {
  return {
    fontFamily: `"${FAMILIA_SCRIPT}", cursive`,
    fontSize: tamano,
    color: cssDeColor(color),
    fontWeight: 400,
    fontStyle: 'normal',
    lineHeight: 1.15,
  };
}

export function estiloSerif(
  tamano: number,
  color: ColorArgb,
  { esSeminegrita = false, esCursiva = false }: { esSeminegrita?: boolean; esCursiva?: boolean } = {},
): EstiloTextoInvitacion {
  const peso = esSeminegrita ? 600 : 400;
  return {
    fontFamily: `"${FAMILIA_SERIF}", serif`,
    fontSize: tamano,
    color: cssDeColor(color),
    fontWeight: peso,
    fontStyle: esCursiva ? 'italic' : 'normal',
    lineHeight: 1.4,
    // The italic style only asks for the weight; upright text pins the variable axis too.
    ...(esCursiva ? {} : { fontVariationSettings: `"wght" ${peso}` }),
  };
}
