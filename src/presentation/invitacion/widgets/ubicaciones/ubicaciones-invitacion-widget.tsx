import Pin from '@material-symbols/svg-400/outlined/location_on.svg?react';
import { cssDeColor } from '../../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../../core/theme/paleta-invitacion';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import type { UbicacionEvento } from '../../../../domain/invitacion/entities/ubicacion-evento';
import { l10n } from '../../../../l10n/app-localizations';
import { BotonInvitacionWidget } from '../boton-invitacion-widget';
import { MapaPrevioWidget } from './mapa-previo-widget';
import { tituloUbicacion } from './titulo-ubicacion';
import { useAbrirUbicacion, type AbrirUbicacion } from './use-abrir-ubicacion';
import estilos from './ubicaciones.module.css';

/** The invitation's places: the map preview when something can be shown on it, then one card each. */
export function UbicacionesInvitacionWidget({
  ubicaciones,
  paleta,
}: {
  ubicaciones: readonly UbicacionEvento[];
  paleta: PaletaInvitacion;
}) {
  const abrir = useAbrirUbicacion(ubicaciones);
  return (
    <div className={estilos.bloque}>
      <MapaPrevioWidget ubicaciones={ubicaciones} className={estilos.mapaRedondo} />
      {ubicaciones.map((u, i) => (
        <TarjetaUbicacion key={i} ubicacion={u} indice={i} paleta={paleta} abrir={abrir} />
      ))}
    </div>
  );
}

function TarjetaUbicacion({
  ubicacion,
  indice,
  paleta,
  abrir,
}: {
  ubicacion: UbicacionEvento;
  indice: number;
  paleta: PaletaInvitacion;
  abrir: AbrirUbicacion;
}) {
  const titulo = tituloUbicacion(ubicacion);
  const seminegrita = paleta.textoNormal(18, { esSeminegrita: true });
  return (
    <article className={estilos.tarjetaLugar} style={{ borderColor: cssDeColor(paleta.acento, 0.25) }}>
      <h4 className={estilos.tituloLugar} style={paleta.script(26)}>
        {titulo}
      </h4>
      {ubicacion.nombre !== '' && ubicacion.nombre !== titulo && (
        <p style={seminegrita}>{ubicacion.nombre}</p>
      )}
      {ubicacion.iniciaEn && (
        <p style={seminegrita}>{l10n.invitacionHora(FormatoFecha.hora(ubicacion.iniciaEn))}</p>
      )}
      {ubicacion.direccion !== '' && <p style={paleta.textoNormal(16)}>{ubicacion.direccion}</p>}
      <div className={estilos.botonLugar}>
        <BotonInvitacionWidget
          texto={l10n.invitacionVerMapa}
          icono={Pin}
          paleta={paleta}
          alPresionar={() => void abrir(ubicacion, indice)}
        />
      </div>
    </article>
  );
}
