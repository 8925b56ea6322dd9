import type { ColorArgb } from './color-invitacion';

/** A named colour set of the invitation; every colour is opaque. */
export interface TemaInvitacion {
  readonly fondo: ColorArgb;
  readonly texto: ColorArgb;
  readonly acento: ColorArgb;
  readonly sobreAcento: ColorArgb;
}

function tema(fondo: ColorArgb, texto: ColorArgb, acento: ColorArgb, sobreAcento: ColorArgb): TemaInvitacion {
  return Object.freeze({ fondo, texto, acento, sobreAcento });
}

const MINIMAL = tema(0xffffffff, 0xff1a1a1a, 0xff2563a6, 0xffffffff);

// The two dark themes ("calabaza", "noche") put their own background on the accent.
const TEMAS: ReadonlyMap<string, TemaInvitacion> = new Map([
  ['dorado', tema(0xfffbf6ec, 0xff3b2f1a, 0xff7a5c14, 0xffffffff)],
  ['rosa', tema(0xfffdf0f3, 0xff4a1f2c, 0xffa32d55, 0xffffffff)],
  ['celeste', tema(0xffeef6fc, 0xff1c3550, 0xff2a659b, 0xffffffff)],
  ['fiesta', tema(0xfffff7e6, 0xff3a2a10, 0xffa83c14, 0xffffffff)],
  ['calabaza', tema(0xff1e1b24, 0xfff6ebdd, 0xffe07a1f, 0xff1e1b24)],
  ['navidad', tema(0xfff7f3ec, 0xff2a1e1a, 0xff1f6b45, 0xffffffff)],
  ['noche', tema(0xff14213d, 0xfff2f2f2, 0xffd4af37, 0xff14213d)],
  ['minimal', MINIMAL],
]);

/** Every theme key, in the table's order. */
export const CLAVES_TEMA: readonly string[] = [...TEMAS.keys()];

/** The theme of that key; an absent or unknown key gives "minimal". */
export function temaInvitacion(clave: string | null | undefined): TemaInvitacion {
  return (clave != null ? TEMAS.get(clave) : undefined) ?? MINIMAL;
}
