import { colorDeInvitacion, contrastante, mezclar, type ColorArgb } from './color-invitacion';
import { estiloScript, estiloSerif, type EstiloTextoInvitacion } from './estilo-texto-invitacion';
import { temaInvitacion } from './tema-invitacion';

/** The part of an invitation design a palette is built from. */
export interface DisenoConColores {
  readonly tema?: string | null;
  readonly estilo: {
    readonly fondo?: string | null;
    readonly texto?: string | null;
    readonly acento?: string | null;
  };
}

// Palettes never change: each keeps its inverted one, so a piece drawn with it sees the same palette.
const invertidas = new WeakMap<PaletaInvitacion, PaletaInvitacion>();

/** The four colours every invitation control and painter receives. */
export class PaletaInvitacion {
  readonly fondo: ColorArgb;
  readonly texto: ColorArgb;
  readonly acento: ColorArgb;
  readonly sobreAcento: ColorArgb;

  constructor(colores: { fondo: ColorArgb; texto: ColorArgb; acento: ColorArgb; sobreAcento: ColorArgb }) {
    this.fondo = colores.fondo;
    this.texto = colores.texto;
    this.acento = colores.acento;
    this.sobreAcento = colores.sobreAcento;
    Object.freeze(this);
  }

  static desde(diseno?: DisenoConColores | null): PaletaInvitacion {
    const tema = temaInvitacion(diseno?.tema);
    const estilo = diseno?.estilo;
    const acentoPropio = colorDeInvitacion(estilo?.acento);
    const acento = acentoPropio ?? tema.acento;
    return new PaletaInvitacion({
      fondo: colorDeInvitacion(estilo?.fondo) ?? tema.fondo,
      texto: colorDeInvitacion(estilo?.texto) ?? tema.texto,
      acento,
      // A theme's on-accent colour was chosen for the theme's accent only.
      sobreAcento: acentoPropio === undefined ? tema.sobreAcento : contrastante(acento),
    });
  }

  /** Near-black on light colours, white on dark ones (WCAG relative luminance). */
  static contrastante(color: ColorArgb): ColorArgb {
    return contrastante(color);
  }

  /** For content on an accent-coloured area. */
  get invertida(): PaletaInvitacion {
    let invertida = invertidas.get(this);
    if (!invertida) {
      invertida = new PaletaInvitacion({
        fondo: this.acento,
        texto: this.sobreAcento,
        acento: this.sobreAcento,
        sobreAcento: this.acento,
      });
      invertidas.set(this, invertida);
    }
    return invertida;
  }

  /** The background tinted 9 % towards the accent. */
  get suave(): ColorArgb {
    return mezclar(this.fondo, this.acento, 0.09);
  }

  script(tamano: number): EstiloTextoInvitacion {
    return estiloScript(tamano, this.acento);
  }

  textoNormal(
    tamano: number,
    { esSeminegrita = false }: { esSeminegrita?: boolean } = {},
  ): EstiloTextoInvitacion {
    return estiloSerif(tamano, this.texto, { esSeminegrita });
  }

  cursiva(tamano: number): EstiloTextoInvitacion {
    return estiloSerif(tamano, this.texto, { esCursiva: true });
  }

  igualA(otra: PaletaInvitacion): boolean {
    return (
      this.fondo === otra.fondo &&
      this.texto === otra.texto &&
      this.acento === otra.acento &&
      this.sobreAcento === otra.sobreAcento
    );
  }
}
