/** Which guests the list shows. */
export const FiltroInvitados = {
  todos: 'todos',
  ingresaron: 'ingresaron',
  porLlegar: 'porLlegar',
  sinConfirmar: 'sinConfirmar',
} as const;
export type FiltroInvitados = (typeof FiltroInvitados)[keyof typeof FiltroInvitados];
export const FILTROS_INVITADOS: readonly FiltroInvitados[] = [
  'todos',
  'ingresaron',
  'porLlegar',
  'sinConfirmar',
];
