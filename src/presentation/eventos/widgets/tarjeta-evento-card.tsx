import Chevron from '@material-symbols/svg-400/outlined/chevron_right.svg?react';
import Grupo from '@material-symbols/svg-400/outlined/groups.svg?react';
import Mesa from '@material-symbols/svg-400/outlined/table_restaurant.svg?react';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import estilos from './eventos-widgets.module.css';

export function textoMesas(n: number): string {
  return n === 0 ? l10n.eventosSinMesas : l10n.eventosMesas(n);
}

/** One event of the coordinator's list. */
export function TarjetaEventoCard({ evento, alTocar }: { evento: EventoCoordinador; alTocar: () => void }) {
  return (
    <button type="button" className={estilos.tarjetaEvento} onClick={alTocar}>
      <span className={estilos.bloqueFecha} aria-hidden="true">
        <span className={estilos.bloqueDia}>{FormatoFecha.dia(evento.iniciaEn)}</span>
        <span className={estilos.bloqueMes}>{FormatoFecha.mesAbreviado(evento.iniciaEn)}</span>
      </span>
      <span className={estilos.tarjetaTextos}>
        <span className={estilos.tarjetaNombre}>{evento.nombre}</span>
        <span className={estilos.pequeno}>
          {`${evento.nombreSalon} · ${FormatoFecha.hora(evento.iniciaEn)}`}
        </span>
        <span className={estilos.tarjetaCifras}>
          <span className={estilos.conIcono}>
            <Icono icono={Mesa} tamano={16} />
            {textoMesas(evento.totalMesas)}
          </span>
          <span className={estilos.conIcono}>
            <Icono icono={Grupo} tamano={16} />
            {l10n.eventosInvitados(evento.totalInvitados)}
          </span>
        </span>
      </span>
      <Icono icono={Chevron} color="var(--mv-gris-secundario)" />
    </button>
  );
}
