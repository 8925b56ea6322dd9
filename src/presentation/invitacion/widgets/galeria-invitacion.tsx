import Foto from '@material-symbols/svg-400/outlined/photo.svg?react';
import { useState } from 'react';
import { cssDeColor } from '../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { FotoInvitacion } from '../../../domain/invitacion/entities/diseno-invitacion';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import estilos from './invitacion-disenada.module.css';

/** The design's photos, two per row (one alone fills the row); three frames while there are none. */
export function GaleriaInvitacion({
  fotos,
  incluyeGaleria,
  paleta,
}: {
  fotos: readonly FotoInvitacion[];
  incluyeGaleria: boolean;
  paleta: PaletaInvitacion;
}) {
  return (
    <>
      {fotos.length === 0 ? (
        <div className={estilos.marcos}>
          {[0, 1, 2].map((i) => (
            <MarcoFoto key={i} paleta={paleta} />
          ))}
        </div>
      ) : (
        <ul className={`${estilos.fotos} ${fotos.length === 1 ? estilos.fotoUnica : ''}`}>
          {fotos.map((foto, i) => (
            <li key={i}>
              <FotoGaleria
                foto={foto}
                etiqueta={foto.pie ?? l10n.invitacionFotoGaleria(i + 1)}
                paleta={paleta}
              />
            </li>
          ))}
        </ul>
      )}
      {incluyeGaleria && (
        <p className={`${estilos.textoSeccion} ${estilos.notaGaleria}`} style={paleta.textoNormal(16)}>
          {l10n.invitacionCompartirFotos}
        </p>
      )}
    </>
  );
}

function FotoGaleria({
  foto,
  etiqueta,
  paleta,
}: {
  foto: FotoInvitacion;
  etiqueta: string;
  paleta: PaletaInvitacion;
}) {
  const [estado, setEstado] = useState<'cargando' | 'lista' | 'fallo'>('cargando');
  return (
    <figure className={estilos.figura}>
      <div className={estilos.marcoFoto}>
        {/* A photo that failed keeps its label on the placeholder that stands in for it. */}
        {estado !== 'lista' && (
          <MarcoFoto paleta={paleta} etiqueta={estado === 'fallo' ? etiqueta : undefined} />
        )}
        {estado !== 'fallo' && (
          <img
            src={foto.url}
            alt={etiqueta}
            loading="lazy"
            decoding="async"
            className={estilos.imagen}
            style={{ opacity: estado === 'lista' ? 1 : 0 }}
            onLoad={() => setEstado('lista')}
            onError={() => setEstado('fallo')}
          />
        )}
      </div>
      {foto.pie !== undefined && (
        <figcaption className={estilos.pieFoto} style={paleta.textoNormal(14)}>
          {foto.pie}
        </figcaption>
      )}
    </figure>
  );
}

function MarcoFoto({ paleta, etiqueta }: { paleta: PaletaInvitacion; etiqueta?: string }) {
  return (
    <div
      className={estilos.marco}
      style={{ background: cssDeColor(paleta.acento, 0.15) }}
      {...(etiqueta ? { role: 'img', 'aria-label': etiqueta } : { 'aria-hidden': true })}
    >
      <Icono icono={Foto} tamano={28} color={cssDeColor(paleta.acento)} />
    </div>
  );
}
