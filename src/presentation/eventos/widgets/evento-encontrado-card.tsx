import Enlace from '@material-symbols/svg-400/outlined/link.svg?react';
import Persona from '@material-symbols/svg-400/outlined/person.svg?react';
import Tienda from '@material-symbols/svg-400/outlined/storefront.svg?react';
import { conMayusculaInicial, FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { EventoPorAsociar } from '../../../domain/eventos/entities/evento-por-asociar';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import { TarjetaWidget } from '../../comun/widgets/tarjeta-widget';
import estilos from './eventos-widgets.module.css';

/** The event found by folio, before it is linked. */
export function EventoEncontradoCard({ evento }: { evento: EventoPorAsociar }) {
  return (
    <TarjetaWidget conRelleno>
      <div className={estilos.encontrado}>
        <p className={`${estilos.conIcono} ${estilos.encontradoTitulo}`}>
          <Icono icono={Enlace} tamano={18} color="var(--mv-turquesa)" />
          {l10n.asociarEncontrado}
        </p>
        <h3 className={estilos.encontradoNombre}>{evento.nombre}</h3>
        <p className={estilos.pequeno}>
          {l10n.asociarEventoResumen(
            conMayusculaInicial(FormatoFecha.diaCompleto(evento.iniciaEn)),
            l10n.eventosInvitados(evento.totalInvitados),
          )}
        </p>
        <p className={`${estilos.conIcono} ${estilos.pequeno}`}>
          <Icono icono={Persona} tamano={16} />
          {l10n.asociarAnfitrionContacto(evento.nombreAnfitrion, evento.correoAnfitrion)}
        </p>
        {evento.nombreSalonAnfitrion !== undefined && (
          <p className={`${estilos.conIcono} ${estilos.pequeno}`}>
            <Icono icono={Tienda} tamano={16} />
            {l10n.asociarSalonAnfitrion(evento.nombreSalonAnfitrion)}
          </p>
        )}
      </div>
    </TarjetaWidget>
  );
}
