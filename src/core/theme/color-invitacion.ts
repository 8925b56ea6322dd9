/**
 * Invitation colours are 32-bit ARGB integers (0xAARRGGBB), the form the theme table is written in.
 * They stay plain numbers so palettes compare with `===` and painters can cache their CSS text.
 */
export type ColorArgb = number;

export const BLANCO: ColorArgb = 0xffffffff;
export const NEGRO: ColorArgb = 0xff000000;

/** "#RRGGBB" as the hosts' design writes it; anything else gives nothing. */
export function colorDeInvitacion(texto: string | null | undefined): ColorArgb | undefined {
  if (typeof texto !== 'string' || texto.length !== 7 || !texto.startsWith('#')) return undefined;
  const hex = texto.slice(1);
  // parseInt accepts prefixes like "12zz", so the whole text is checked first.
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return undefined;
  return (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
}

export function alfa(color: ColorArgb): number {
  return (color >>> 24) & 0xff;
}
export function rojo(color: ColorArgb): number {
  return (color >>> 16) & 0xff;
}
export function verde(color: ColorArgb): number {
  return (color >>> 8) & 0xff;
}
export function azul(color: ColorArgb): number {
  return color & 0xff;
}

export function desdeCanales(a: number, r: number, g: number, b: number): ColorArgb {
  const c = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((c(a) << 24) | (c(r) << 16) | (c(g) << 8) | c(b)) >>> 0;
}

/** Channel-by-channel linear interpolation from `a` (t = 0) to `b` (t = 1), alpha included. */
export function mezclar(a: ColorArgb, b: ColorArgb, t: number): ColorArgb {
  const l = (x: number, y: number) => x + (y - x) * t;
  return desdeCanales(l(alfa(a), alfa(b)), l(rojo(a), rojo(b)), l(verde(a), verde(b)), l(azul(a), azul(b)));
}

/** WCAG 2.0 relative luminance of the colour's sRGB channels (alpha ignored). */
export function luminanciaRelativa(color: ColorArgb): number {
  const lineal = (canal: number) => {
    const c = canal / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lineal(rojo(color)) + 0.7152 * lineal(verde(color)) + 0.0722 * lineal(azul(color));
}

const CASI_NEGRO: ColorArgb = 0xff1a1a1a;

/** A readable colour for text placed on `color`. */
export function contrastante(color: ColorArgb): ColorArgb {
  return luminanciaRelativa(color) > 0.45 ? CASI_NEGRO : BLANCO;
}

function hex2(v: number): string {
  return v.toString(16).padStart(2, '0');
}

/**
 * CSS text of the colour: "#rrggbb" when opaque, "rgba(…)" otherwise. `opacidad` (0–1), when given,
 * replaces the colour's own alpha without the 8-bit rounding.
 */
export function cssDeColor(color: ColorArgb, opacidad?: number): string {
  const a = opacidad ?? alfa(color) / 255;
  if (a >= 1) return `#${hex2(rojo(color))}${hex2(verde(color))}${hex2(azul(color))}`;
  const redondeada = Math.round(Math.max(0, a) * 1000) / 1000;
  return `rgba(${rojo(color)}, ${verde(color)}, ${azul(color)}, ${redondeada})`;
}
