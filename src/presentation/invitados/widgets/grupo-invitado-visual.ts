import { GrupoInvitado } from '../../../domain/invitados/entities/invitado-evento';
import { l10n } from '../../../l10n/app-localizations';
import type { TonoPildora } from './pildora-widget';

/** The pill of each group in the guest list. */
export const pildoraDeGrupo: Record<GrupoInvitado, { texto: string; tono: TonoPildora }> = {
  [GrupoInvitado.ingresaron]: { texto: l10n.invitadosIngreso, tono: 'turquesa' },
  [GrupoInvitado.porLlegar]: { texto: l10n.invitadosPorLlegar, tono: 'azul' },
  [GrupoInvitado.sinConfirmar]: { texto: l10n.invitadosSinConfirmar, tono: 'amarillo' },
};
