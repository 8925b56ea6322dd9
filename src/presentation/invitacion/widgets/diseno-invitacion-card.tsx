import Corazon from '@material-symbols/svg-400/outlined/favorite-fill.svg?react';
import type { CSSProperties } from 'react';
import { colorDeInvitacion, cssDeColor, type ColorArgb } from '../../../core/theme/color-invitacion';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { Icono } from '../../comun/widgets/icono';
import { fechaInvitacion } from './portada-invitacion';
import estilos from './diseno-invitacion-card.module.css';

function linea(tamano: number, peso: number, color: ColorArgb, extra: CSSProperties = {}): CSSProperties {
  return {
    fontFamily: 'var(--mv-fuente)',
    fontSize: tamano,
    fontWeight: peso,
    color: cssDeColor(color),
    ...extra,
  };
}

/** The plain invitation card, shown when the hosts made no design. */
export function DisenoInvitacionCard({ invitacion }: { invitacion: MiInvitacion }) {
  const estilo = invitacion.diseno?.estilo;
  const fondo = colorDeInvitacion(estilo?.fondo) ?? 0xffffffff;
  const acento = colorDeInvitacion(estilo?.acento) ?? 0xff16a6a1;
  const texto = colorDeInvitacion(estilo?.texto);
  const subtitulo = invitacion.diseno?.subtitulo;
  const ultimo = invitacion.ubicaciones.at(-1);
  return (
    <article
      className={estilos.tarjeta}
      style={{ background: cssDeColor(fondo), borderColor: cssDeColor(acento, 0.4) }}
    >
      <p className={estilos.encabezado} style={linea(12, 600, acento)}>
        {invitacion.encabezado}
      </p>
      <h2 className={estilos.festejados} style={linea(30, 600, texto ?? 0xff0f4761)}>
        {invitacion.festejados}
      </h2>
      {subtitulo !== undefined && (
        <p style={linea(14, 400, texto ?? 0xff1a1a1a, { marginTop: 6 })}>{subtitulo}</p>
      )}
      <Ornamento color={acento} />
      <p style={linea(18, 500, texto ?? 0xff0f4761)}>{fechaInvitacion(invitacion)}</p>
      {ultimo && ultimo.nombre !== '' && (
        <p style={linea(12, 400, texto ?? 0xff595959, { marginTop: 2 })}>{ultimo.nombre}</p>
      )}
      {invitacion.mensaje !== '' && (
        <p
          style={{
            ...linea(14, 400, texto ?? 0xff595959, { marginTop: 16 }),
            fontStyle: 'italic',
          }}
        >
          {invitacion.mensaje}
        </p>
      )}
    </article>
  );
}

function Ornamento({ color }: { color: ColorArgb }) {
  return (
    <div className={estilos.ornamento} aria-hidden="true">
      <span className={estilos.raya} />
      <Icono icono={Corazon} tamano={14} color={cssDeColor(color)} />
      <span className={estilos.raya} />
    </div>
  );
}
