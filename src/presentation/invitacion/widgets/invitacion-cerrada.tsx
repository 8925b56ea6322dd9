import Corazon from '@material-symbols/svg-400/outlined/favorite-fill.svg?react';
import { cssDeColor, type ColorArgb } from '../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import { LienzoPintor } from '../../comun/widgets/lienzo-pintor';
import { ALTO_SOBRE, ANCHO_SOBRE, SobrePainter } from '../pintores/sobre-painter';
import { TelonPainter } from '../pintores/telon-painter';
import { BotonInvitacionWidget } from './boton-invitacion-widget';
import { TitulosInvitacion } from './titulos-invitacion';
import estilos from './invitacion-disenada.module.css';

export const DURACION_TELON_MS = 900;

interface PropsSobre {
  invitacion: MiInvitacion;
  paleta: PaletaInvitacion;
  /** The curtain is sliding open. */
  abriendo: boolean;
  alAbrir: () => void;
  movimientoReducido: boolean;
}

/** The closed invitation: the envelope card, or the curtain with its front card. */
export function SobreInvitacion({ invitacion, paleta, abriendo, alAbrir, movimientoReducido }: PropsSobre) {
  if (invitacion.diseno?.estilo.entrada !== 'telon') {
    return <EntradaInvitacion invitacion={invitacion} paleta={paleta} conSobre alAbrir={alAbrir} />;
  }
  const transicion = movimientoReducido ? 'none' : undefined;
  return (
    <div className={estilos.telon} data-abriendo={abriendo || undefined}>
      <div className={estilos.cortinas} aria-hidden="true">
        <Cortina color={paleta.acento} desplazamiento={abriendo ? -1 : 0} transicion={transicion} />
        <Cortina color={paleta.acento} desplazamiento={abriendo ? 1 : 0} transicion={transicion} />
      </div>
      <div
        className={estilos.frenteTelon}
        style={{ opacity: abriendo ? 0 : 1, transition: transicion }}
        data-testid="frente-telon"
      >
        <EntradaInvitacion
          invitacion={invitacion}
          paleta={paleta.invertida}
          conSobre={false}
          alAbrir={abriendo ? undefined : alAbrir}
        />
      </div>
    </div>
  );
}

/** One curtain half; `desplazamiento` is in widths of the half (−1 off to the left, 1 off to the right). */
function Cortina({
  color,
  desplazamiento,
  transicion,
}: {
  color: ColorArgb;
  desplazamiento: -1 | 0 | 1;
  transicion?: string;
}) {
  return (
    <div
      className={estilos.cortina}
      style={{ transform: `translateX(${desplazamiento * 100}%)`, transition: transicion }}
    >
      <LienzoPintor pintor={new TelonPainter(color)} />
    </div>
  );
}

/** The front card: titles, the envelope (or a gap) and "Ver invitación". */
function EntradaInvitacion({
  invitacion,
  paleta,
  conSobre,
  alAbrir,
}: {
  invitacion: MiInvitacion;
  paleta: PaletaInvitacion;
  conSobre: boolean;
  alAbrir?: () => void;
}) {
  return (
    <div className={estilos.entrada}>
      <TitulosInvitacion invitacion={invitacion} paleta={paleta} />
      {conSobre ? (
        <div className={estilos.sobre} aria-hidden="true">
          <LienzoPintor pintor={new SobrePainter(paleta)} ancho={ANCHO_SOBRE} alto={ALTO_SOBRE} />
          <span className={estilos.sello} style={{ background: cssDeColor(paleta.fondo) }}>
            <Icono icono={Corazon} tamano={20} color={cssDeColor(paleta.acento)} />
          </span>
        </div>
      ) : (
        <div style={{ height: 32 }} />
      )}
      <BotonInvitacionWidget
        texto={l10n.invitacionVer}
        mayusculas
        paleta={paleta}
        contorno
        alPresionar={alAbrir}
      />
    </div>
  );
}
