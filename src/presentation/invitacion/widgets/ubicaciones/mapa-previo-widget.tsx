import Mapa from '@material-symbols/svg-400/outlined/map.svg?react';
import { PuntoMapa } from '../../../../core/ubicacion/punto-mapa';
import type { UbicacionEvento } from '../../../../domain/invitacion/entities/ubicacion-evento';
import { l10n } from '../../../../l10n/app-localizations';
import { Rutas } from '../../../../routes/nombres-rutas';
import { Icono } from '../../../comun/widgets/icono';
import { useNavegador } from '../../../navegacion/contexto-navegador';
import type { MarcadorMapa, TrazoMapa } from '../../../comun/widgets/mapa/elementos-mapa';
import { MapaInteractivoWidget } from '../../../comun/widgets/mapa/mapa-interactivo-widget';
import estilos from './ubicaciones.module.css';

/** One marker per place with coordinates; its id is the place's position in the whole list. */
export function marcadoresDe(ubicaciones: readonly UbicacionEvento[]): MarcadorMapa[] {
  const marcadores: MarcadorMapa[] = [];
  ubicaciones.forEach((u, i) => {
    if (u.latitud === undefined || u.longitud === undefined) return;
    marcadores.push({
      id: String(i),
      punto: new PuntoMapa(u.latitud, u.longitud),
      titulo: u.titulo ?? u.nombre,
      subtitulo: u.direccion,
      tipo: u.esCeremonia ? 'ceremonia' : 'recepcion',
    });
  });
  return marcadores;
}

const SIN_TRAZOS: readonly TrazoMapa[] = [];

/** A small still map of the places; a tap opens the event map at the first place shown. */
export function MapaPrevioWidget({
  ubicaciones,
  className,
}: {
  ubicaciones: readonly UbicacionEvento[];
  className?: string;
}) {
  const navegador = useNavegador();
  const marcadores = marcadoresDe(ubicaciones);
  const primero = marcadores[0];
  if (!primero) return null;
  return (
    <div className={`${estilos.mapaPrevio} ${className ?? ''}`}>
      <div className={estilos.mapaQuieto} aria-hidden="true">
        <MapaInteractivoWidget
          marcadores={marcadores}
          trazos={SIN_TRAZOS}
          encuadre={marcadores.map((m) => m.punto)}
          versionEncuadre={0}
          seguirUbicacion={false}
        />
      </div>
      <button
        type="button"
        className={estilos.capaMapa}
        aria-label={l10n.ubicacionVerEnMapa}
        onClick={() => void navegador.empujar(Rutas.mapaEvento, Number.parseInt(primero.id, 10))}
      />
      <span className={estilos.insigniaMapa} aria-hidden="true">
        <Icono icono={Mapa} tamano={16} color="#ffffff" />
        {l10n.ubicacionVerEnMapa}
      </span>
    </div>
  );
}
