import { useEffect, useRef, useState } from 'react';
import MiUbicacion from '@material-symbols/svg-400/outlined/my_location.svg?react';
import { AbridorEnlaces } from '../../../core/enlaces/abridor-enlaces';
import { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import type { UbicacionEvento } from '../../../domain/invitacion/entities/ubicacion-evento';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado, useProveedor } from '../../comun/hooks/proveedores';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { Icono } from '../../comun/widgets/icono';
import { MapaInteractivoWidget } from '../../comun/widgets/mapa/mapa-interactivo-widget';
import { TipoMarcador, type MarcadorMapa, type TrazoMapa } from '../../comun/widgets/mapa/elementos-mapa';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { RutasProvider } from '../providers/rutas-provider';
import { PanelRutasWidget, nombreTipo } from '../widgets/panel-rutas-widget';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './mapa-evento-screen.module.css';

interface Props {
  /** Position of the place to show first in the invitation's `ubicaciones`. */
  indiceInicial: number;
  /** The invitation's places (empty when no invitation is loaded). */
  ubicaciones: readonly UbicacionEvento[];
  /** Closes the route; the back arrow is shown when given. */
  alVolver?: () => void;
}

/** "Cómo llegar": the event's places on the map, routes from the guest or the other place. */
export function MapaEventoScreen({ indiceInicial, ubicaciones, alVolver }: Props) {
  const rutas = useEstado(RutasProvider);
  const abridor = useProveedor(AbridorEnlaces);
  const [iniciado, setIniciado] = useState(false);
  const [rutaTocada, setRutaTocada] = useState(0);
  const abierto = useRef(true);
  const entrada = useRef({ ubicaciones, indiceInicial });

  useEffect(() => {
    abierto.current = true;
    const { ubicaciones: lugares, indiceInicial: indice } = entrada.current;
    setIniciado(true);
    void rutas.iniciar(lugares, indice);
    return () => {
      abierto.current = false;
      rutas.detener();
    };
  }, [rutas]);

  const navegar = async () => {
    const destino = rutas.paradaDestino;
    if (!destino || destino.latitud === undefined || destino.longitud === undefined) return;
    const abrio = await abridor.abrirNavegacion(new PuntoMapa(destino.latitud, destino.longitud), rutas.modo);
    if (!abrio && abierto.current) MensajeSnackBar.mostrar(l10n.mapaEnlaceNoAbrio, 'error');
  };

  const marcadores: MarcadorMapa[] = rutas.paradas.map((p, i) => ({
    id: String(i),
    punto: new PuntoMapa(p.latitud!, p.longitud!),
    titulo: nombreTipo(p),
    subtitulo: p.nombre,
    tipo: p.esCeremonia ? TipoMarcador.ceremonia : TipoMarcador.recepcion,
  }));
  const trazos: TrazoMapa[] = rutas.rutas.map((r, i) => ({
    id: String(i),
    puntos: r.puntos,
    resaltado: i === rutas.indiceRuta,
  }));

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.mapaTitulo}
          oscura={false}
          puedeVolver={alVolver !== undefined}
          alVolver={alVolver}
        />
      }
      desplazable={false}
    >
      {iniciado && rutas.paradas.length === 0 && <p className={estilos.vacio}>{l10n.mapaSinUbicacion}</p>}
      {iniciado && rutas.paradas.length > 0 && (
        <>
          <div className={estilos.mapa}>
            <MapaInteractivoWidget
              marcadores={marcadores}
              trazos={trazos}
              miUbicacion={rutas.miUbicacion}
              encuadre={rutas.encuadre}
              versionEncuadre={rutas.versionEncuadre}
              seguirUbicacion={rutas.siguiendo}
              alTocarMarcador={(id) => void rutas.elegirDestino(Number(id))}
              alTocarTrazo={(id) => {
                rutas.elegirRuta(Number(id));
                setRutaTocada((n) => n + 1);
              }}
            />
            {rutas.calculando && (
              <div className={estilos.progreso} role="progressbar" aria-label={l10n.mapaCalculando} />
            )}
            {rutas.miUbicacion && (
              <button
                type="button"
                className={`${estilos.seguir} ${rutas.siguiendo ? estilos.siguiendo : ''}`}
                aria-label={rutas.siguiendo ? l10n.mapaDejarDeSeguir : l10n.mapaSeguirUbicacion}
                title={rutas.siguiendo ? l10n.mapaDejarDeSeguir : l10n.mapaSeguirUbicacion}
                aria-pressed={rutas.siguiendo}
                onClick={() => rutas.alternarSeguimiento()}
              >
                <Icono icono={MiUbicacion} tamano={24} />
              </button>
            )}
          </div>
          <div className={estilos.hoja}>
            <PanelRutasWidget rutas={rutas} alNavegar={() => void navegar()} rutaTocada={rutaTocada} />
          </div>
        </>
      )}
    </PantallaWidget>
  );
}
