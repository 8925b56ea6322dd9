import Calendario from '@material-symbols/svg-400/outlined/calendar_month.svg?react';
import Reloj from '@material-symbols/svg-400/outlined/schedule.svg?react';
import Confirmado from '@material-symbols/svg-400/outlined/check_circle.svg?react';
import Ocupado from '@material-symbols/svg-400/outlined/event_busy.svg?react';
import Mesa from '@material-symbols/svg-400/outlined/table_restaurant.svg?react';
import Premium from '@material-symbols/svg-400/outlined/workspace_premium.svg?react';
import { conMayusculaInicial, FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { EstadoAsistencia } from '../../../../domain/invitacion/entities/estado-asistencia';
import type { MiInvitacion } from '../../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../../l10n/app-localizations';
import { Icono, type ComponenteIcono } from '../../../comun/widgets/icono';
import { AgregarCalendarioBoton } from './agregar-calendario-boton';
import estilos from './inicio-invitado.module.css';

const ESTADOS: Record<EstadoAsistencia, { icono: ComponenteIcono; texto: string }> = {
  [EstadoAsistencia.pendiente]: { icono: Reloj, texto: l10n.estadoPendiente },
  [EstadoAsistencia.asistira]: { icono: Confirmado, texto: l10n.estadoAsistira },
  [EstadoAsistencia.noAsistira]: { icono: Ocupado, texto: l10n.estadoNoAsistira },
};

/** A chip of the event card: icon and short text. */
export function Etiqueta({ icono, texto }: { icono: ComponenteIcono; texto: string }) {
  return (
    <li className={estilos.etiqueta}>
      <Icono icono={icono} tamano={14} />
      {texto}
    </li>
  );
}

/** The navy card at the top of the guest's home. */
export function TarjetaEventoInvitadoCard({ invitacion }: { invitacion: MiInvitacion }) {
  const estado = ESTADOS[invitacion.estadoAsistencia];
  return (
    <section className={estilos.tarjetaEvento} aria-label={invitacion.nombre}>
      <div className={estilos.datosEvento}>
        <h2 className={estilos.nombreEvento}>{invitacion.nombre}</h2>
        <p className={estilos.fechaEvento}>
          <Icono icono={Calendario} tamano={18} />
          {`${conMayusculaInicial(FormatoFecha.diaCompleto(invitacion.iniciaEn))} · ${FormatoFecha.hora(invitacion.iniciaEn)}`}
        </p>
        <ul className={estilos.etiquetas}>
          <Etiqueta icono={estado.icono} texto={estado.texto} />
          <Etiqueta
            icono={Mesa}
            texto={
              invitacion.numeroMesa !== undefined
                ? l10n.mesasSeleccionada(invitacion.numeroMesa)
                : l10n.mesaPorAsignar
            }
          />
          {invitacion.nombrePaquete !== undefined && (
            <Etiqueta icono={Premium} texto={l10n.inicioPaquete(invitacion.nombrePaquete)} />
          )}
        </ul>
      </div>
      <AgregarCalendarioBoton invitacion={invitacion} />
    </section>
  );
}
