import Grupo from '@material-symbols/svg-400/outlined/groups.svg?react';
import { cifrasEvento } from '../../../domain/eventos/cifras-evento';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import estilos from './contador-puerta-widget.module.css';

/**
 * The event's entries at every door, counted from the guest list as every other figure is; the
 * list follows each door live, so every phone shows the same count.
 */
export function ContadorPuertaWidget({
  evento,
  invitados,
}: {
  evento: EventoCoordinador;
  invitados: readonly InvitadoEvento[] | undefined;
}) {
  const { ingresaron, confirmados } = cifrasEvento(evento, invitados);
  return (
    <p className={estilos.contador}>
      <Icono icono={Grupo} tamano={24} />
      <span>{l10n.accesoIngresaronDe(ingresaron, confirmados)}</span>
    </p>
  );
}
