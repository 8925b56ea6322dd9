// Members as the design's JSON names them; same names as the invitation entities use.
export type PatronInvitacion = 'liso' | 'degradado' | 'puntos' | 'rayas' | 'marco';

export type EfectoInvitacion =
  'petalos' | 'destellos' | 'burbujas' | 'confeti' | 'nieve' | 'murcielagos' | 'ninguno';
