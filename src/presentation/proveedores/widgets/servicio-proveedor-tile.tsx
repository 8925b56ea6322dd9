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

/** One hired service; only a scheduled one not being sent can be registered. */
export function ServicioProveedorTile({ servicio, registrando, alRegistrar }: Props) {
  const registrable = !registrando && servicio.estadoLlegada === EstadoLlegada.programada;
  return (
    <div
      className={`${estilos.tile} ${registrable ? estilos.tocable : ''}`}
      onClick={registrable ? alRegistrar : undefined}
    >
      <div className={estilos.textos}>
        <p className={estilos.nombre}>{servicio.nombreComercial}</p>
        <p className={estilos.lineas}>{lineasServicio(servicio).join('\n')}</p>
        <span className={`${estilos.estado} ${estilos[servicio.estadoLlegada]}`}>
          {etiquetaLlegada[servicio.estadoLlegada]}
        </span>
      </div>
      {registrando ? (
        <span className={estilos.final} role="status" aria-label={l10n.proveedoresRegistrarLlegada}>
          <AnilloProgreso tamano={20} color="var(--mv-azul-primario)" />
        </span>
      ) : (
        registrable && (
          <button
            type="button"
            className={estilos.boton}
            aria-label={`${l10n.proveedoresRegistrarLlegada}: ${servicio.nombreComercial}`}
            title={l10n.proveedoresRegistrarLlegada}
            onClick={(e) => {
              e.stopPropagation();
              alRegistrar();
            }}
          >
            <Icono icono={Registrar} tamano={24} />
          </button>
        )
      )}
    </div>
  );
}
