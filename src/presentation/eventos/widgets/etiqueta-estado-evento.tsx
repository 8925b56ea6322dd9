import Puerta from '@material-symbols/svg-400/outlined/door_front.svg?react';
import CalendarioCheck from '@material-symbols/svg-400/outlined/event_available.svg?react';
import Calendario from '@material-symbols/svg-400/outlined/calendar_month.svg?react';
import CalendarioHoy from '@material-symbols/svg-400/outlined/today.svg?react';
import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { l10n } from '../../../l10n/app-localizations';
import { useRedibujarEn } from '../../comun/hooks/redibujar-en';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import estilos from './eventos-widgets.module.css';

interface EstadoVisible {
  texto: string;
  fondo: string;
  icono: ComponenteIcono;
  oscuro?: boolean;
}

/** The first state that applies, in the order the coordinator cares about on the day. */
export function estadoDeEvento(evento: EventoCoordinador, ahora: Date): EstadoVisible {
  if (evento.estaEnRecepcion(ahora))
    return { texto: l10n.eventoRecepcionAbierta, fondo: 'var(--mv-turquesa)', icono: Puerta, oscuro: true };
  if (evento.yaPaso(ahora))
    return { texto: l10n.eventoFinalizado, fondo: 'var(--mv-texto-deshabilitado)', icono: CalendarioCheck };
  const dias = evento.diasRestantes(ahora);
  if (dias !== 0)
    return { texto: l10n.eventoEnDias(dias), fondo: 'var(--mv-azul-primario)', icono: Calendario };
  return { texto: l10n.eventoHoy, fondo: 'var(--mv-ambar)', icono: CalendarioHoy, oscuro: true };
}

export function EtiquetaEstadoEvento({
  evento,
  reloj = relojDispositivo,
}: {
  evento: EventoCoordinador;
  reloj?: Reloj;
}) {
  const ahora = reloj();
  // The pill changes at the reception's ends and, for the days left, at local midnight.
  const medianoche = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate() + 1);
  useRedibujarEn([evento.recepcionIniciaEn, evento.recepcionTerminaEn, medianoche], reloj);
  const estado = estadoDeEvento(evento, ahora);
  const color = estado.oscuro ? 'var(--mv-azul-marino)' : 'var(--mv-blanco)';
  return (
    <span className={estilos.etiqueta} style={{ background: estado.fondo, color }}>
      <Icono icono={estado.icono} tamano={16} />
      {estado.texto}
    </span>
  );
}
