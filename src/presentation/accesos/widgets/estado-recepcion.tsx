import Puerta from '@material-symbols/svg-400/outlined/door_front.svg?react';
import Cerrada from '@material-symbols/svg-400/outlined/lock_clock.svg?react';
import type { Reloj } from '../../../core/config/app-config';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { l10n } from '../../../l10n/app-localizations';
import { useRedibujarEn } from '../../comun/hooks/redibujar-en';
import { Icono } from '../../comun/widgets/icono';
import estilos from './estado-recepcion.module.css';

/** Whether the reception is open now, and its hours; it changes by itself when the reception opens or closes. */
export function EstadoRecepcion({ evento, reloj }: { evento: EventoCoordinador; reloj: Reloj }) {
  useRedibujarEn([evento.recepcionIniciaEn, evento.recepcionTerminaEn], reloj);
  const abierta = evento.estaEnRecepcion(reloj());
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
