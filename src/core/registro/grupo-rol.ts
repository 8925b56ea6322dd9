/**
 * The groups of shared objects the composition root loads on first need: each role's features,
 * named as the session's kind, so that a role's shell prepares the group its session names.
 */
export const GrupoRol = { invitado: 'invitado', coordinador: 'coordinador' } as const;
export type GrupoRol = (typeof GrupoRol)[keyof typeof GrupoRol];
