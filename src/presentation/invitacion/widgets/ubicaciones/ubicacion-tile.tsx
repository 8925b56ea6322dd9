import Iglesia from '@material-symbols/svg-400/outlined/church.svg?react';
import Celebracion from '@material-symbols/svg-400/outlined/celebration.svg?react';
import Mapa from '@material-symbols/svg-400/outlined/map.svg?react';
import { useEffect, useRef } from 'react';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import type { UbicacionEvento } from '../../../../domain/invitacion/entities/ubicacion-evento';
import { l10n } from '../../../../l10n/app-localizations';
import { Icono } from '../../../comun/widgets/icono';
import { tituloUbicacion } from './titulo-ubicacion';
import type { AbrirUbicacion } from './use-abrir-ubicacion';
import estilos from './ubicaciones.module.css';

export const PULSACION_LARGA_MS = 500;

/** Name (when it says more than the title) and address, one per line. */
export function subtituloUbicacion(ubicacion: UbicacionEvento): string[] {
  const titulo = tituloUbicacion(ubicacion);
  const lineas: string[] = [];
  if (ubicacion.nombre !== '' && ubicacion.nombre !== titulo) lineas.push(ubicacion.nombre);
  if (ubicacion.direccion !== '') lineas.push(ubicacion.direccion);
  return lineas;
}

/** A program row: tap opens the place (in-app map when possible), long press always outside. */
export function UbicacionTile({
  ubicacion,
  indice,
  abrir,
}: {
  ubicacion: UbicacionEvento;
  indice: number;
  abrir: AbrirUbicacion;
}) {
  const temporizador = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fueLarga = useRef(false);
  useEffect(() => () => clearTimeout(temporizador.current), []);

  const titulo = tituloUbicacion(ubicacion);
  const encabezado = ubicacion.iniciaEn ? `${FormatoFecha.hora(ubicacion.iniciaEn)} · ${titulo}` : titulo;
  const subtitulo = subtituloUbicacion(ubicacion);
  const soltar = () => clearTimeout(temporizador.current);

  return (
    <button
      type="button"
      className={estilos.fila}
      onPointerDown={() => {
        fueLarga.current = false;
        clearTimeout(temporizador.current);
        temporizador.current = setTimeout(() => {
          fueLarga.current = true;
          void abrir(ubicacion, indice, { forzarExterno: true });
        }, PULSACION_LARGA_MS);
      }}
      onPointerUp={soltar}
      onPointerLeave={soltar}
      onPointerCancel={soltar}
      // A long press must not also open the system's context menu.
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (fueLarga.current) {
          fueLarga.current = false;
          return;
        }
        void abrir(ubicacion, indice);
      }}
    >
      <span className={estilos.insigniaFila}>
        <Icono
          icono={ubicacion.esCeremonia ? Iglesia : Celebracion}
          tamano={20}
          color="var(--mv-azul-marino)"
        />
      </span>
      <span className={estilos.textosFila}>
        <span className={estilos.tituloFila}>{encabezado}</span>
        {subtitulo.length > 0 && <span className={estilos.subtituloFila}>{subtitulo.join('\n')}</span>}
      </span>
      <span title={l10n.ubicacionAbrirGoogleMaps} className={estilos.iconoFila}>
        <Icono icono={Mapa} tamano={24} color="var(--mv-azul-primario)" />
      </span>
    </button>
  );
}
