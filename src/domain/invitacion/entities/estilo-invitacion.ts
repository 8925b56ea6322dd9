export const PatronInvitacion = {
  liso: 'liso',
  degradado: 'degradado',
  puntos: 'puntos',
  rayas: 'rayas',
  marco: 'marco',
} as const;
export type PatronInvitacion = (typeof PatronInvitacion)[keyof typeof PatronInvitacion];
export const PATRONES_INVITACION: readonly PatronInvitacion[] = [
  'liso',
  'degradado',
  'puntos',
  'rayas',
  'marco',
];

export const EntradaInvitacion = { sobre: 'sobre', telon: 'telon', ninguna: 'ninguna' } as const;
export type EntradaInvitacion = (typeof EntradaInvitacion)[keyof typeof EntradaInvitacion];
export const ENTRADAS_INVITACION: readonly EntradaInvitacion[] = ['sobre', 'telon', 'ninguna'];

export const EfectoInvitacion = {
  petalos: 'petalos',
  destellos: 'destellos',
  burbujas: 'burbujas',
  confeti: 'confeti',
  nieve: 'nieve',
  murcielagos: 'murcielagos',
  ninguno: 'ninguno',
} as const;
export type EfectoInvitacion = (typeof EfectoInvitacion)[keyof typeof EfectoInvitacion];
export const EFECTOS_INVITACION: readonly EfectoInvitacion[] = [
  'petalos',
  'destellos',
  'burbujas',
  'confeti',
  'nieve',
  'murcielagos',
  'ninguno',
];

export interface DatosEstiloInvitacion {
  /** Colours as "#" and six hexadecimal digits. */
  readonly fondo?: string;
  readonly texto?: string;
  readonly acento?: string;
  readonly patron: PatronInvitacion;
  readonly entrada: EntradaInvitacion;
  readonly efecto: EfectoInvitacion;
}

/** Colours, background pattern, opening and particle effect of a design. */
export class EstiloInvitacion implements DatosEstiloInvitacion {
  declare readonly fondo?: string;
  declare readonly texto?: string;
  declare readonly acento?: string;
  declare readonly patron: PatronInvitacion;
  declare readonly entrada: EntradaInvitacion;
  declare readonly efecto: EfectoInvitacion;

  constructor(datos: DatosEstiloInvitacion) {
    Object.assign(this, datos);
    Object.freeze(this);
  }

  static porDefecto(): EstiloInvitacion {
    return new EstiloInvitacion({
      patron: PatronInvitacion.liso,
      entrada: EntradaInvitacion.sobre,
      efecto: EfectoInvitacion.ninguno,
    });
  }
}
