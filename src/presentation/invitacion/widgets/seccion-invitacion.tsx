import type { CSSProperties, ReactNode } from 'react';
import { cssDeColor, type ColorArgb } from '../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { EstiloSeccion } from '../../../domain/invitacion/entities/seccion-invitacion';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import { paletaDe } from './secciones-mostradas';
import estilos from './invitacion-disenada.module.css';

/** The background of a section by its style, always from the invitation's palette. */
function fondoDe(estilo: EstiloSeccion, paleta: PaletaInvitacion): CSSProperties | undefined {
  switch (estilo) {
    case 'suave':
      return { background: cssDeColor(paleta.suave) };
    case 'pleno':
      return { background: cssDeColor(paleta.acento) };
    case 'tarjeta':
      return {
        background: cssDeColor(paleta.fondo),
        border: `1px solid ${cssDeColor(paleta.acento, 0.3)}`,
        boxShadow: `0 6px 18px ${cssDeColor(paleta.texto, 0.12)}`,
      };
    default:
      return undefined;
  }
}

/** One section: icon, optional title with its ornament line, then the content. */
export function SeccionInvitacionWidget({
  seccion,
  estilo,
  paleta,
  icono,
  titulo,
  children,
}: {
  seccion: string;
  estilo: EstiloSeccion;
  paleta: PaletaInvitacion;
  icono: ComponenteIcono;
  titulo?: string;
  children: ReactNode;
}) {
  const p = paletaDe(estilo, paleta);
  return (
    <section
      className={`${estilos.seccion} ${estilo === 'tarjeta' ? estilos.seccionTarjeta : ''}`}
      data-seccion={seccion}
      data-estilo={estilo}
      aria-label={titulo}
      style={fondoDe(estilo, paleta)}
    >
      <Icono icono={icono} tamano={32} color={cssDeColor(p.acento)} />
      <div style={{ height: 12 }} />
      {titulo !== undefined && (
        <>
          <h3 className={estilos.tituloSeccion} style={p.script(36)}>
            {titulo}
          </h3>
          <Adorno color={p.acento} />
          <div style={{ height: 12 }} />
        </>
      )}
      <div className={estilos.contenidoSeccion}>{children}</div>
    </section>
  );
}

/** A thin line under a title that fades in and out at its ends. */
function Adorno({ color }: { color: ColorArgb }) {
  const lleno = cssDeColor(color);
  const vacio = cssDeColor(color, 0);
  return (
    <div
      aria-hidden="true"
      className={estilos.adorno}
      style={{ background: `linear-gradient(to right, ${vacio}, ${lleno} 25%, ${lleno} 75%, ${vacio})` }}
    />
  );
}
