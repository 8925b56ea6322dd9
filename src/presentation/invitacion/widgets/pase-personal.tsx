import { cssDeColor } from '../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../l10n/app-localizations';
import estilos from './invitacion-disenada.module.css';

/** The guest's own name and reserved places, on the accent, closing the invitation. */
export function PasePersonal({ invitacion, paleta }: { invitacion: MiInvitacion; paleta: PaletaInvitacion }) {
  const p = paleta.invertida;
  return (
    <aside className={estilos.pase} style={{ background: cssDeColor(paleta.acento) }}>
      <p className={estilos.encabezado} style={p.textoNormal(15)}>
        {l10n.invitacionPasePersonal}
      </p>
      <p className={estilos.nombrePase} style={p.script(34)}>
        {invitacion.nombreInvitado}
      </p>
      <p style={p.textoNormal(18)}>{l10n.invitacionPaseLugares(invitacion.pasesAsignados)}</p>
    </aside>
  );
}
