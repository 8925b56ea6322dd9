import { useEffect, useId, useRef } from 'react';
import Registrar from '@material-symbols/svg-400/outlined/how_to_reg.svg?react';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import { EstadoLlegada } from '../../../domain/proveedores/entities/estado-llegada';
import type { ServicioProveedor } from '../../../domain/proveedores/entities/servicio-proveedor';
import { l10n } from '../../../l10n/app-localizations';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { Icono } from '../../comun/widgets/icono';
import { etiquetaLlegada } from './etiqueta-llegada';
import estilos from './servicio-proveedor-tile.module.css';

interface Props {
  servicio: ServicioProveedor;
  registrando: boolean;
  alRegistrar: () => void;
  /** Changes each time the focus should come to this tile (its arrival was just answered). */
  foco?: number;
}

/** The lines under the name: the kind of service always, then times and itinerary when known. */
export function lineasServicio(s: ServicioProveedor): string[] {
  const lineas = [s.servicio];
  if (s.llegadaProgramadaEn)
    lineas.push(l10n.proveedorLlegadaProgramada(FormatoFecha.hora(s.llegadaProgramadaEn)));
  if (s.llegadaRealEn) lineas.push(l10n.proveedorLlegoA(FormatoFecha.hora(s.llegadaRealEn)));
  if (s.itinerario) lineas.push(s.itinerario);
  return lineas;
}

/**
 * One hired service; only a scheduled one not being sent can be registered. Then the whole tile is
 * one button, so a keyboard reaches it as a finger does.
 */
export function ServicioProveedorTile({ servicio, registrando, alRegistrar, foco }: Props) {
  const idLineas = useId();
  const tile = useRef<HTMLButtonElement & HTMLDivElement>(null);
  useEffect(() => {
    if (foco !== undefined) tile.current?.focus();
  }, [foco]);
  const registrable = !registrando && servicio.estadoLlegada === EstadoLlegada.programada;
  const textos = (
    <span className={estilos.textos}>
      <span className={estilos.nombre}>{servicio.nombreComercial}</span>
      <span id={idLineas} className={estilos.lineas}>
        {lineasServicio(servicio).join('\n')}
      </span>
      <span className={`${estilos.estado} ${estilos[servicio.estadoLlegada]}`}>
        {etiquetaLlegada[servicio.estadoLlegada]}
      </span>
    </span>
  );
  if (registrable) {
    return (
      <button
        ref={tile}
        type="button"
        className={`${estilos.tile} ${estilos.tocable}`}
        aria-label={`${l10n.proveedoresRegistrarLlegada}: ${servicio.nombreComercial}`}
        aria-describedby={idLineas}
        title={l10n.proveedoresRegistrarLlegada}
        onClick={alRegistrar}
      >
        {textos}
        <span className={estilos.accion} aria-hidden="true">
          <Icono icono={Registrar} tamano={24} />
        </span>
      </button>
    );
  }
  return (
    // Focusable by the app only: it holds the arrival just recorded.
    <div ref={tile} className={estilos.tile} tabIndex={-1}>
      {textos}
      {registrando && (
        <span className={estilos.final} role="status" aria-label={l10n.proveedoresRegistrarLlegada}>
          <AnilloProgreso tamano={20} color="var(--mv-azul-primario)" />
        </span>
      )}
    </div>
  );
}
