import { memo, type Ref } from 'react';
import Destellos from '@material-symbols/svg-400/outlined/star_shine.svg?react';
import Gota from '@material-symbols/svg-400/outlined/water_drop.svg?react';
import Iglesia from '@material-symbols/svg-400/outlined/church.svg?react';
import Corazon from '@material-symbols/svg-400/outlined/favorite.svg?react';
import Diamante from '@material-symbols/svg-400/outlined/diamond.svg?react';
import Copa from '@material-symbols/svg-400/outlined/local_bar.svg?react';
import Pastel from '@material-symbols/svg-400/outlined/cake.svg?react';
import Luna from '@material-symbols/svg-400/outlined/dark_mode.svg?react';
import Estrella from '@material-symbols/svg-400/outlined/star.svg?react';
import Arbol from '@material-symbols/svg-400/outlined/park.svg?react';
import Celebracion from '@material-symbols/svg-400/outlined/celebration.svg?react';
import Evento from '@material-symbols/svg-400/outlined/event.svg?react';
import Pausa from '@material-symbols/svg-400/outlined/pause.svg?react';
import Nota from '@material-symbols/svg-400/outlined/music_note.svg?react';
import { cssDeColor } from '../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import { conMayusculaInicial, FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../l10n/app-localizations';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import { TitulosInvitacion } from './titulos-invitacion';
import estilos from './invitacion-disenada.module.css';

const ICONOS_TIPO: Readonly<Record<string, ComponenteIcono>> = {
  xv_anos: Destellos,
  bautizo: Gota,
  primera_comunion: Iglesia,
  boda: Corazon,
  aniversario: Diamante,
  despedida_soltero: Copa,
  cumpleanos: Pastel,
  halloween: Luna,
  posada: Estrella,
  navidad: Arbol,
  ano_nuevo: Celebracion,
};

/** The cover icon of an event type; unknown types and "otra" get the generic event icon. */
export function iconoTipoEvento(tipo: string | undefined): ComponenteIcono {
  return (tipo !== undefined && Object.hasOwn(ICONOS_TIPO, tipo) ? ICONOS_TIPO[tipo] : undefined) ?? Evento;
}

/** The design's date text, or the start day written by the app. */
export function fechaInvitacion(invitacion: MiInvitacion): string {
  return textoFecha(invitacion.diseno?.fechaTexto, invitacion.iniciaEn);
}

function textoFecha(fechaTexto: string | undefined, iniciaEn: Date): string {
  return fechaTexto ?? conMayusculaInicial(FormatoFecha.diaCompleto(iniciaEn));
}

/** Writing out the day is slow: the line is drawn again only when the date or the colours change. */
const LineaFecha = memo(function LineaFecha({
  fechaTexto,
  iniciaEn,
  paleta,
}: {
  fechaTexto: string | undefined;
  iniciaEn: Date;
  paleta: PaletaInvitacion;
}) {
  return (
    <p className={estilos.lineaCentrada} style={paleta.textoNormal(20, { esSeminegrita: true })}>
      {textoFecha(fechaTexto, iniciaEn)}
    </p>
  );
});

export function PortadaInvitacion({
  invitacion,
  paleta,
  sonando,
  alAlternarMusica,
  ref,
}: {
  invitacion: MiInvitacion;
  paleta: PaletaInvitacion;
  sonando: boolean;
  alAlternarMusica: () => void;
  ref?: Ref<HTMLElement>;
}) {
  return (
    <header ref={ref} tabIndex={-1} className={estilos.portada}>
      <div className={estilos.filaMusica}>
        {invitacion.musica && (
          <BotonMusica sonando={sonando} paleta={paleta} alPresionar={alAlternarMusica} />
        )}
      </div>
      <Icono icono={iconoTipoEvento(invitacion.diseno?.tipo)} tamano={32} color={cssDeColor(paleta.acento)} />
      <div style={{ height: 12 }} />
      <TitulosInvitacion invitacion={invitacion} paleta={paleta} />
      <div style={{ height: 12 }} />
      <LineaFecha fechaTexto={invitacion.diseno?.fechaTexto} iniciaEn={invitacion.iniciaEn} paleta={paleta} />
    </header>
  );
}

function BotonMusica({
  sonando,
  paleta,
  alPresionar,
}: {
  sonando: boolean;
  paleta: PaletaInvitacion;
  alPresionar: () => void;
}) {
  const texto = sonando ? l10n.invitacionPausarMusica : l10n.invitacionReproducirMusica;
  const acento = cssDeColor(paleta.acento);
  return (
    <button
      type="button"
      className={estilos.botonMusica}
      aria-label={texto}
      title={texto}
      aria-pressed={sonando}
      onClick={alPresionar}
      style={{ borderColor: acento, color: acento }}
    >
      <Icono icono={sonando ? Pausa : Nota} tamano={18} />
    </button>
  );
}
