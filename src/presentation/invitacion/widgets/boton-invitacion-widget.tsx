import { cssDeColor } from '../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import estilos from './boton-invitacion-widget.module.css';

interface Props {
  texto: string;
  icono?: ComponenteIcono;
  paleta: PaletaInvitacion;
  /** Absent disables the button. */
  alPresionar?: () => void;
  /** Outlined pill instead of a filled accent button. */
  contorno?: boolean;
  /** Shown in capitals (written in normal case, so a screen reader says it as words). */
  mayusculas?: boolean;
}

/** The invitation's own button, in its palette's colours. */
export function BotonInvitacionWidget({
  texto,
  icono,
  paleta,
  alPresionar,
  contorno = false,
  mayusculas = false,
}: Props) {
  const contenido = contorno ? paleta.texto : paleta.sobreAcento;
  return (
    <button
      type="button"
      className={`${estilos.boton} ${contorno ? estilos.contorno : estilos.relleno}`}
      disabled={!alPresionar}
      onClick={() => alPresionar?.()}
      style={{
        color: cssDeColor(contenido),
        borderColor: cssDeColor(paleta.acento),
        background: contorno ? 'transparent' : cssDeColor(paleta.acento),
      }}
    >
      {icono && <Icono icono={icono} tamano={20} />}
      <span
        className={`${estilos.texto} ${mayusculas ? estilos.mayusculas : ''}`}
        style={{ ...paleta.textoNormal(16, { esSeminegrita: true }), color: cssDeColor(contenido) }}
      >
        {texto}
      </span>
    </button>
  );
}
