import Puerta from '@material-symbols/svg-400/outlined/door_front.svg?react';
import Cerrada from '@material-symbols/svg-400/outlined/lock_clock.svg?react';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import estilos from './estado-recepcion.module.css';

/** Whether the reception is open now, and its hours. */
export function EstadoRecepcion({ evento, ahora }: { evento: EventoCoordinador; ahora: Date }) {
  const abierta = evento.estaEnRecepcion(ahora);
  return (
    <div className={estilos.bloque}>
      <div className={`${estilos.caja} ${abierta ? estilos.abierta : estilos.cerrada}`}>
        <Icono icono={abierta ? Puerta : Cerrada} tamano={22} />
        <span>{abierta ? l10n.accesoRecepcionAbierta : l10n.accesoRecepcionCerrada}</span>
      </div>
      <p className={estilos.detalle}>
        {evento.nombre}
        {' · '}
        {l10n.inicioRecepcion(
          FormatoFecha.hora(evento.recepcionIniciaEn),
          FormatoFecha.hora(evento.recepcionTerminaEn),
        )}
      </p>
    </div>
  );
}
