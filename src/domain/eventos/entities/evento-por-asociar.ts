export interface DatosEventoPorAsociar {
  readonly nombre: string;
  readonly iniciaEn: Date;
  readonly nombreAnfitrion: string;
  readonly correoAnfitrion: string;
  readonly totalInvitados: number;
  /** The venue name the host typed on the web, free text. */
  readonly nombreSalonAnfitrion?: string;
}

const CON_ACENTO = 'áéíóúüñ';
const SIN_ACENTO = 'aeiouun';

/**
 * The comparison key of a venue name: lower case, no whitespace, Spanish accents folded.
 * Other accented letters and punctuation are kept, so only these spellings meet.
 */
export function claveSalon(texto: string): string {
  let clave = '';
  for (const c of texto.toLowerCase()) {
    if (/\s/u.test(c)) continue;
    const i = CON_ACENTO.indexOf(c);
    clave += i >= 0 ? SIN_ACENTO[i] : c;
  }
  return clave;
}

/** What the coordinator sees of an event found by folio, before linking it. */
export class EventoPorAsociar implements DatosEventoPorAsociar {
  declare readonly nombre: string;
  declare readonly iniciaEn: Date;
  declare readonly nombreAnfitrion: string;
  declare readonly correoAnfitrion: string;
  declare readonly totalInvitados: number;
  declare readonly nombreSalonAnfitrion?: string;

  constructor(datos: DatosEventoPorAsociar) {
    Object.assign(this, datos);
    Object.freeze(this);
  }

  /** Whether the host's venue name is this venue's name, however it was spelled. */
  coincideConSalon(nombre: string): boolean {
    if (this.nombreSalonAnfitrion === undefined) return false;
    return claveSalon(this.nombreSalonAnfitrion) === claveSalon(nombre);
  }
}
