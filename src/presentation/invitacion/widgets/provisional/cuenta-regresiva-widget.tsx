// PROVISIONAL: stands in for the countdown until it lands on main; same props.
import { cssDeColor } from '../../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../../core/theme/paleta-invitacion';

export function CuentaRegresivaWidget({ fecha, paleta }: { fecha: Date; paleta: PaletaInvitacion }) {
  return (
    <p style={{ ...paleta.textoNormal(20), color: cssDeColor(paleta.acento), margin: 0 }}>
      {fecha.toLocaleString('es')}
    </p>
  );
}
